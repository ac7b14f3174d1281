import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { APP_SCHEME } from '../config';
import { APP_LINKS, WebAppLinks } from './app-links';
import { CAMERA, Camera } from './camera';
import { CIPHER, lazyCipher } from './cipher';
import { DEVICE, Device } from './device';
import { FILE_TRANSFER, FileTransfer } from './file-transfer';
import { NATIVE_HTTP } from './http';
import { WebNativeHttp } from './http.web';
import { IndexedDbKeyValueStore } from './key-value-store.web';
import { loadOnFirstCall } from './load-on-first-call';
import { LOCATION_READER, LocationReader } from './location';
import { MemoryLocalStore, WebLocalStore } from './local-store.web';
import { MESSAGE_BOX, WebMessageBox } from './message-box';
import { QR_SCANNER, ScannerLoadedAtPrepare } from './qr-scanner';
import { KEY_VALUE_STORE, LOCAL_STORE, LocalStore } from './stores';
import { SYSTEM_BROWSER, WebSystemBrowser } from './system-browser';
import { WEB_VIEW_HTTP, WebViewHttp } from './web-view-http';

/**
 * The code of the capabilities that load on first use, by capability. `preloadPlatformCode` fetches it all once
 * the first screen has had its turn, so that no later tap waits for it.
 */
const CODE_ON_FIRST_USE = {
  cipher: () => import('./openssl-cipher'),
  webViewHttp: () => import('./web-view-http.web'),
  camera: () => import('./camera.web'),
  location: () => import('./location.web'),
  qrScanner: () => import('./qr-scanner.web'),
  device: () => import('./device.web'),
  fileTransfer: () => import('./file-transfer.web'),
};

/** Loads the code of every capability that loads on first use; never rejects (a failed load is tried again then). */
export async function preloadPlatformCode(): Promise<void> {
  await Promise.all(Object.values(CODE_ON_FIRST_USE).map((load) => load().catch(() => undefined)));
}

/**
 * Binds every device-layer token once, to the implementations that work in a browser web view. A capability that
 * the first screen does not use loads its implementation's code at its first call: one whose methods all answer
 * promises through `loadOnFirstCall` (with what each method answers when the code cannot be loaded), its code
 * listed in `CODE_ON_FIRST_USE`. A new capability of that kind is bound the same way.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KEY_VALUE_STORE, useFactory: () => new IndexedDbKeyValueStore(indexedDB) },
    { provide: LOCAL_STORE, useFactory: webLocalStore },
    {
      provide: CIPHER,
      useFactory: () => lazyCipher(() => CODE_ON_FIRST_USE.cipher().then((m) => new m.OpenSslCipher())),
    },
    { provide: NATIVE_HTTP, useFactory: () => new WebNativeHttp(fetch.bind(globalThis), navigator) },
    { provide: WEB_VIEW_HTTP, useFactory: webViewHttp },
    { provide: SYSTEM_BROWSER, useFactory: () => new WebSystemBrowser(window) },
    { provide: APP_LINKS, useFactory: webAppLinks },
    { provide: CAMERA, useFactory: camera },
    { provide: LOCATION_READER, useFactory: locationReader },
    { provide: QR_SCANNER, useFactory: qrScanner },
    { provide: DEVICE, useFactory: device },
    { provide: FILE_TRANSFER, useFactory: fileTransfer },
    { provide: MESSAGE_BOX, useFactory: () => new WebMessageBox(window) },
  ]);
}

function webViewHttp(): WebViewHttp {
  const load = () => CODE_ON_FIRST_USE.webViewHttp().then((m) => new m.FetchWebViewHttp(fetch.bind(globalThis)));
  return loadOnFirstCall<WebViewHttp>(load, { getJson: { kind: 'failed', status: 0, reason: 'not loaded' } });
}

function camera(): Camera {
  const load = () => CODE_ON_FIRST_USE.camera().then((m) => new m.WebCamera(document));
  return loadOnFirstCall<Camera>(load, { getPhoto: { kind: 'failed' } });
}

function locationReader(): LocationReader {
  const load = () => CODE_ON_FIRST_USE.location().then((m) => new m.WebLocationReader(navigator.geolocation));
  return loadOnFirstCall<LocationReader>(load, { current: { kind: 'unavailable' } });
}

function qrScanner(): ScannerLoadedAtPrepare {
  const load = () => CODE_ON_FIRST_USE.qrScanner().then((m) => new m.WebQrScanner(document, navigator.mediaDevices));
  return new ScannerLoadedAtPrepare(load);
}

function device(): Device {
  const load = () => CODE_ON_FIRST_USE.device().then((m) => new m.WebDevice(navigator.userAgent));
  return loadOnFirstCall<Device>(load, {
    ready: undefined,
    os: 'web',
    styleStatusBar: undefined,
    hideSplash: undefined,
    checkIntegrity: true,
  });
}

function fileTransfer(): FileTransfer {
  const load = () => CODE_ON_FIRST_USE.fileTransfer().then((m) => new m.FetchFileTransfer(fetch.bind(globalThis)));
  return loadOnFirstCall<FileTransfer>(load, {
    upload: { kind: 'failed', error: { code: 'connection', status: 0, body: 'not loaded' } },
  });
}

/** App links from the sign-on window that the system browser opened, and from nowhere else. */
function webAppLinks(): WebAppLinks {
  const browser = inject(SYSTEM_BROWSER);
  const signOnWindow = () => (browser instanceof WebSystemBrowser ? browser.signOnWindow() : null);
  return new WebAppLinks(window, APP_SCHEME, signOnWindow);
}

/** localStorage, or a store in memory where the browser refuses access to it (storage switched off). */
function webLocalStore(): LocalStore {
  try {
    return new WebLocalStore(localStorage);
  } catch {
    console.warn('local store: localStorage unavailable, values last for this run only');
    return new MemoryLocalStore();
  }
}
