import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// The start screen is on show meanwhile: the app starts in a task after its modules have run, and its first
// navigation in one after that (AppComponent), so that no step holds a slow phone's main thread for long.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error)));
