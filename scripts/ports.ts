/** The app's default port of `npm start` and of the browser tests; the demo servers take the four ports after it. */
export const START_PORT_BASE = 8100;
export const TEST_PORT_BASE = 9200;
