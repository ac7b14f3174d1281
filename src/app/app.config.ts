import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withHashLocation, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { IdlePreloading } from './idle-preloading';
import { providePlatform } from './platform/provide-platform';
import { provideAppTranslation } from './services/custom-translate-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Alert and loading messages are markup built by the app, with every inserted text escaped.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation(), withPreloading(IdlePreloading)),
    providePlatform(),
    ...provideAppTranslation(),
  ],
};
