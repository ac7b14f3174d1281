import { Injector, runInInjectionContext, StaticProvider } from '@angular/core';
import { Router } from '@angular/router';
import { CIPHER, readyCipher } from '../../platform/cipher';
import { DEVICE, DeviceOs } from '../../platform/device';
import { BodyMode, HttpOutcome, NATIVE_HTTP, NativeHttp } from '../../platform/http';
import { OpenSslCipher } from '../../platform/openssl-cipher';
import { KEY_VALUE_STORE, KeyValueStore, LOCAL_STORE, LocalStore } from '../../platform/stores';
import { WEB_VIEW_HTTP, WebViewHttp, WebViewHttpOutcome } from '../../platform/web-view-http';
import { AuthenticationService } from '../../services/authentication.service';
import { UI_LANGUAGE } from '../../services/ui-language';
import { WebViewFailureService } from '../../services/web-view-failure.service';
import { SessionService } from '../../session/session.service';

/** One request as the fake native client saw it, with the body mode in force when it was sent. */
export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  mode: BodyMode;
}

/** A native HTTP client that records requests and answers from a queue (default: a reply of "{}"). */
export class RecordingHttp implements NativeHttp {
  readonly requests: RecordedRequest[] = [];
  readonly answers: HttpOutcome[] = [];
  timeoutSeconds?: number;
  mode: BodyMode = 'urlencoded';

  setRequestTimeout(seconds: number): void {
    this.timeoutSeconds = seconds;
  }
  setDataSerializer(mode: BodyMode): void {
    this.mode = mode;
  }
  get(url: string, headers: Record<string, string>): Promise<HttpOutcome> {
    this.requests.push({ method: 'GET', url, headers, mode: this.mode });
    return Promise.resolve(this.next());
  }
  post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpOutcome> {
    this.requests.push({ method: 'POST', url, headers, body, mode: this.mode });
    return Promise.resolve(this.next());
  }
  /** Queues answers for the next requests. */
  answer(...outcomes: HttpOutcome[]): this {
    this.answers.push(...outcomes);
    return this;
  }
  private next(): HttpOutcome {
    return this.answers.shift() ?? { kind: 'reply', status: 200, data: '{}' };
  }
}

/** A synchronous text store on a map; `refuse` makes it refuse the writes of the keys it names. */
export class MapLocalStore implements LocalStore {
  readonly values = new Map<string, string>();
  readonly refused = new Set<string>();
  get(key: string): string | undefined {
    return this.values.get(key);
  }
  set(key: string, value: string | number | boolean): boolean {
    if (this.refused.has(key)) return false;
    this.values.set(key, String(value));
    return true;
  }
  remove(key: string): boolean {
    if (this.refused.has(key)) return false;
    this.values.delete(key);
    return true;
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  clear(): boolean {
    this.values.clear();
    return true;
  }
}

/** An asynchronous store on a map; `refuse` makes it refuse the writes of the keys it names. */
export class MapKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly refused = new Set<string>();
  get<T = unknown>(key: string): Promise<T | undefined> {
    return Promise.resolve(this.values.get(key) as T | undefined);
  }
  set(key: string, value: unknown): Promise<boolean> {
    if (this.refused.has(key)) return Promise.resolve(false);
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string): Promise<boolean> {
    if (this.refused.has(key)) return Promise.resolve(false);
    this.values.delete(key);
    return Promise.resolve(true);
  }
  keys(): Promise<string[] | undefined> {
    return Promise.resolve([...this.values.keys()]);
  }
  clear(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }
}

/** The fakes of one test, and a way to build a service among them. */
export interface FakePlatform {
  http: RecordingHttp;
  local: MapLocalStore;
  store: MapKeyValueStore;
  webView: WebViewHttp & {
    requests: { url: string; headers: Record<string, string> }[];
    answers: WebViewHttpOutcome[];
  };
  router: { navigateByUrl: (url: string) => Promise<boolean>; urls: string[] };
  cipher: OpenSslCipher;
  setOs(os: DeviceOs): void;
  setUiLanguage(lang: string): void;
  /** Makes a service in an injection context holding the fakes. */
  make<T>(factory: () => T): T;
}

/** Fakes for every platform token the services use; the cipher is the real one. */
export function fakePlatform(extra: StaticProvider[] = []): FakePlatform {
  let os: DeviceOs = 'android';
  let uiLanguage = 'en';
  const webView: FakePlatform['webView'] = {
    requests: [],
    answers: [],
    getJson(url, headers) {
      this.requests.push({ url, headers });
      return Promise.resolve(this.answers.shift() ?? { kind: 'json', value: {} });
    },
  };
  const router: FakePlatform['router'] = {
    urls: [],
    navigateByUrl(url) {
      this.urls.push(url);
      return Promise.resolve(true);
    },
  };
  const fakes = {
    http: new RecordingHttp(),
    local: new MapLocalStore(),
    store: new MapKeyValueStore(),
    cipher: new OpenSslCipher(),
  };
  const injector = Injector.create({
    providers: [
      { provide: NATIVE_HTTP, useValue: fakes.http },
      { provide: LOCAL_STORE, useValue: fakes.local },
      { provide: KEY_VALUE_STORE, useValue: fakes.store },
      { provide: CIPHER, useValue: readyCipher(fakes.cipher) },
      { provide: WEB_VIEW_HTTP, useValue: webView },
      { provide: DEVICE, useValue: { os: () => Promise.resolve(os) } },
      { provide: UI_LANGUAGE, useValue: () => uiLanguage },
      { provide: Router, useValue: router },
      { provide: WebViewFailureService, useClass: WebViewFailureService, deps: [] },
      { provide: AuthenticationService, useClass: AuthenticationService, deps: [] },
      { provide: SessionService, useClass: SessionService, deps: [] },
      ...extra,
    ],
  });
  return {
    ...fakes,
    webView,
    router,
    setOs: (value) => (os = value),
    setUiLanguage: (value) => (uiLanguage = value),
    make: (factory) => runInInjectionContext(injector, factory),
  };
}
