/**
 * The anchor of the first-load benchmark: a blank Angular + Ionic starter (one page with a header and some text
 * under an ion-app and its router outlet), written to `.bench/starter` and built with the project's own CLI and
 * installed packages, so that it has exactly the same versions as the app.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * Resolved against the working directory, so the benchmark has to be started from the project
 * folder. The depth matters too: the starter's tsconfig extends `../../tsconfig.json`, which is
 * the project's own only while this folder sits two levels below it, and its imports find the
 * project's `node_modules` by walking up from here.
 */
const ROOT = resolve('.bench/starter');

const FILES: Record<string, string> = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false, cache: { enabled: false } },
      projects: {
        starter: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                inlineStyleLanguage: 'scss',
                styles: ['src/global.scss'],
                outputHashing: 'all',
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    { extends: '../../tsconfig.json', compilerOptions: { outDir: './out-tsc' }, files: ['src/main.ts'] },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="/" />
    <meta name="color-scheme" content="light dark" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': [
    'core',
    'normalize',
    'structure',
    'typography',
    'padding',
    'float-elements',
    'text-alignment',
    'text-transformation',
    'flex-utils',
    'display',
  ]
    .map((sheet) => `@import '@ionic/angular/css/${sheet}.css';\n`)
    .join(''),
  'src/main.ts': `import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app/app.component';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [
        { path: 'home', loadComponent: () => import('./app/home.page').then((m) => m.HomePage) },
        { path: '', redirectTo: 'home', pathMatch: 'full' },
      ],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch((error) => console.error(error));
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}
`,
  'src/app/home.page.ts': `import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <div id="container">
        <strong>Ready to create an app?</strong>
        <p>Start with Ionic UI Components</p>
      </div>
    </ion-content>
  \`,
  styles: '#container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }',
})
export class HomePage {}
`,
};

/** Writes and builds the starter; answers the folder of its built pages. */
export function buildBlankStarter(): string {
  // Starts from an empty folder, so neither sources nor hashed bundles of an earlier run remain
  // beside the new ones; whatever was edited by hand in there is lost. `force` lets the first run
  // pass, when the folder does not exist yet.
  rmSync(ROOT, { recursive: true, force: true });
  for (const [file, text] of Object.entries(FILES)) {
    const path = join(ROOT, file);
    // `writeFileSync` creates no folders, so `src/app` must exist before `src/app/home.page.ts` is
    // written. With `recursive`, a folder that an earlier entry already made is no error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  // Made absolute because the command below runs inside `ROOT`, where a relative path would be
  // looked up under the starter.
  const cli = resolve('node_modules/@angular/cli/bin/ng.js');
  // The working directory makes the CLI take the starter's `angular.json` instead of the app's. A
  // failing build throws here, so no path is returned for a starter that was not built.
  execSync(`node ${cli} build`, { cwd: ROOT, stdio: 'inherit' });
  // `dist` is the `outputPath` set above; the application builder puts the pages for the browser
  // in its `browser` subfolder.
  return join(ROOT, 'dist/browser');
}
