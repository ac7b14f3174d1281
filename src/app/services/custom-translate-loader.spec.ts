import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import { HttpOutcome, NATIVE_HTTP } from '../platform/http';
import { CustomTranslateLoader, dictionaryAddress, provideAppTranslation } from './custom-translate-loader';
import { fakePlatform, RecordingHttp } from '../testing/unit/fake-platform';

const PACK = { login: { email: 'E-mail' }, online: { yes: 'Yes' } };
const ok: HttpOutcome = { kind: 'reply', status: 200, data: JSON.stringify(PACK) };
const offline: HttpOutcome = { kind: 'offline' };
const timeout: HttpOutcome = { kind: 'failed', status: 0, reason: 'timeout' };

async function load(...answers: HttpOutcome[]) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const p = fakePlatform();
  p.http.answer(...answers);
  const dictionary = await firstValueFrom(p.make(() => new CustomTranslateLoader()).getTranslation('fr'));
  return { dictionary, urls: p.http.requests.map((r) => r.url), headers: p.http.requests.map((r) => r.headers) };
}

describe('CustomTranslateLoader', () => {
  const primary = `${AppConfig.domain}/${AppConfig.folder}/appmgt.nsf/xp_ws.xsp/multiLan?lan=fr`;
  const first = `${AppConfig.backDomain}/${AppConfig.backFolder}/appmgt.nsf/xp_ws.xsp/multiLan?lan=fr`;
  const second = `${AppConfig.backDomain2}/${AppConfig.backFolder2}/appmgt.nsf/xp_ws.xsp/multiLan?lan=fr`;

  it.each([
    ['primary answers: one request, no timestamp, no headers', [ok], PACK, [primary]],
    ['primary fails, first fallback answers', [offline, ok], PACK, [primary, first]],
    ['second fallback answers', [timeout, offline, ok], PACK, [primary, first, second]],
    ['all three fail: the empty dictionary', [offline, timeout, offline], {}, [primary, first, second]],
    [
      'a body that is not JSON ends the load without asking the fallbacks',
      [{ kind: 'reply', status: 200, data: '<html>' } as HttpOutcome],
      {},
      [primary],
    ],
  ])('%s', async (_, answers, dictionary, urls) => {
    const result = await load(...answers);
    expect(result.dictionary).toEqual(dictionary);
    expect(result.urls).toEqual(urls);
    expect(result.headers.every((h) => Object.keys(h).length === 0)).toBe(true);
  });

  it('getTranslationV2 asks the primary server only', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = fakePlatform();
    p.http.answer(offline, ok);
    expect(await firstValueFrom(p.make(() => new CustomTranslateLoader()).getTranslationV2('fr'))).toEqual({});
    expect(p.http.requests.map((r) => r.url)).toEqual([primary]);
  });

  it('URI-encodes the language code', () => {
    expect(dictionaryAddress(AppConfig, undefined, 'x y&z')).toMatch(/multiLan\?lan=x%20y%26z$/);
  });

  it('feeds the translation service through provideAppTranslation', async () => {
    const http = new RecordingHttp().answer(ok);
    const injector = Injector.create({
      providers: [...provideAppTranslation(), { provide: NATIVE_HTTP, useValue: http }],
    });
    const translate = injector.get(TranslateService);
    await firstValueFrom(translate.use('fr'));
    expect(translate.instant('login.email')).toBe('E-mail');
  });

  it('shows the keys when no server answers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const http = new RecordingHttp().answer(offline, offline, offline);
    const injector = Injector.create({
      providers: [...provideAppTranslation(), { provide: NATIVE_HTTP, useValue: http }],
    });
    const translate = injector.get(TranslateService);
    await firstValueFrom(translate.use('fr'));
    expect(translate.instant('login.email')).toBe('login.email');
  });
});
