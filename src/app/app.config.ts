import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
  withHashLocation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { IdlePreloading } from './idle-preloading';
import { providePlatform } from './platform/provide-platform';
import { provideAppTranslation } from './services/custom-translate-loader';
import { provideUiKit } from './ui-kit';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Ionic shows every text it is given as text, never as markup: select options and placeholders, alert
    // messages and inputs, toasts and loading texts carry server and user text. The shared alert turns the
    // app's line breaks into lines of text.
    provideUiKit({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation(), withPreloading(IdlePreloading), withDisabledInitialNavigation()),
    providePlatform(),
    ...provideAppTranslation(),
  ],
};
