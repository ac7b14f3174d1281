/**
 * Builds the production bundle when there is none yet, so that `npm test` runs its browser tests on a fresh clone.
 * A build that is there is used as it stands: `npx ng build` renews it.
 */
import { existsSync } from 'node:fs';
import { APP_DIST, buildProductionApp } from './app-build';

if (!existsSync(`${APP_DIST}/index.html`)) {
  console.log(`No built app in ${APP_DIST}: building it first.`);
  buildProductionApp();
}
