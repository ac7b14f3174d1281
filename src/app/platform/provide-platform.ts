import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { APP_SCHEME } from '../config';
import { APP_LINKS, WebAppLinks } from './app-links';
import { CAMERA } from './camera';
import { WebCamera } from './camera.web';
import { CIPHER, OpenSslCipher } from './cipher';
import { DEVICE, WebDevice } from './device';
import { FILE_TRANSFER } from './file-transfer';
import { FetchFileTransfer } from './file-transfer.web';
import { NATIVE_HTTP } from './http';
import { WebNativeHttp } from './http.web';
import { IndexedDbKeyValueStore } from './key-value-store.web';
import { LOCATION_READER, WebLocationReader } from './location';
import { MemoryLocalStore, WebLocalStore } from './local-store.web';
import { MESSAGE_BOX, WebMessageBox } from './message-box';
import { QR_SCANNER } from './qr-scanner';
import { WebQrScanner } from './qr-scanner.web';
import { KEY_VALUE_STORE, LOCAL_STORE, LocalStore } from './stores';
import { SYSTEM_BROWSER, WebSystemBrowser } from './system-browser';
import { WEB_VIEW_HTTP } from './web-view-http';
import { FetchWebViewHttp } from './web-view-http.web';

/** Binds every device-layer token once, to the implementations that work in a browser web view. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KEY_VALUE_STORE, useFactory: () => new IndexedDbKeyValueStore(indexedDB) },
    { provide: LOCAL_STORE, useFactory: webLocalStore },
    { provide: CIPHER, useFactory: () => new OpenSslCipher() },
    { provide: NATIVE_HTTP, useFactory: () => new WebNativeHttp(fetch.bind(globalThis), navigator) },
    { provide: WEB_VIEW_HTTP, useFactory: () => new FetchWebViewHttp(fetch.bind(globalThis)) },
    { provide: SYSTEM_BROWSER, useFactory: () => new WebSystemBrowser(window) },
    { provide: APP_LINKS, useFactory: webAppLinks },
    { provide: CAMERA, useFactory: () => new WebCamera(document) },
    { provide: LOCATION_READER, useFactory: () => new WebLocationReader(navigator.geolocation) },
    { provide: QR_SCANNER, useFactory: () => new WebQrScanner(document, navigator.mediaDevices) },
    { provide: DEVICE, useFactory: () => new WebDevice(navigator.userAgent) },
    { provide: FILE_TRANSFER, useFactory: () => new FetchFileTransfer(fetch.bind(globalThis)) },
    { provide: MESSAGE_BOX, useFactory: () => new WebMessageBox(window) },
  ]);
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
