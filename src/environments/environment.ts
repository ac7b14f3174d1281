/** The build environment: `production` switches the framework's development checks off. */
export const environment = { production: false };
