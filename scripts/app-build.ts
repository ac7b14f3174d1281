import { execSync } from 'node:child_process';

/** Where the production build of the app lands. */
export const APP_DIST = 'dist/app/browser';

/** Builds the production bundle with the project's own CLI and its chunk optimiser, as `npm run build` does. */
export function buildProductionApp(): void {
  execSync('node node_modules/@angular/cli/bin/ng.js build --configuration production', {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}
