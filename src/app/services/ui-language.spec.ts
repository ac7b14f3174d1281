/*
 * Checks that `UiLanguageSetter` answers with a chosen language at once, although the translation
 * service still reports the old one. Each test builds its own injector around a fake service that
 * notes what it was asked to load and never finishes loading by itself.
 */
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { UiLanguageSetter } from './ui-language';

/** A translation service that, like the real one, reports a new language only once its texts have arrived. */
function setUp(service: unknown): Injector {
  // `deps` is empty because the setter has no constructor parameters: it fetches
  // `TranslateService` with `inject` while the injector creates it.
  return Injector.create({
    providers: [
      { provide: TranslateService, useValue: service },
      { provide: UiLanguageSetter, useClass: UiLanguageSetter, deps: [] },
    ],
  });
}

function slowTranslate() {
  const state = { current: 'en' as string | null, asked: [] as string[] };
  return {
    state,
    service: {
      // Only notes the request; `state.current` stays "en", as it would during a load.
      use: (lan: string) => void state.asked.push(lan),
      setFallbackLang: (lan: string) => void state.asked.push(`default ${lan}`),
      getCurrentLang: () => state.current,
      getFallbackLang: () => null,
    },
  };
}

describe('UI language', () => {
  it('holds a new language at once, while its texts are still loading', () => {
    const { state, service } = slowTranslate();
    const injector = setUp(service);
    const setter = injector.get(UiLanguageSetter);
    expect(setter.current()).toBe('en');
    setter.use('fr');
    expect(state.asked).toEqual(['fr']);
    expect(setter.current()).toBe('fr');
  });

  it('a chosen language becomes the default first, then the current one', () => {
    const { state, service } = slowTranslate();
    const setter = setUp(service).get(UiLanguageSetter);
    setter.useAsDefault('fr');
    // The shared `asked` list shows the order: fallback first, then `use`.
    expect(state.asked).toEqual(['default fr', 'fr']);
    expect(setter.current()).toBe('fr');
  });

  it('falls back to the translation service, then to "en"', () => {
    const { state, service } = slowTranslate();
    // With nothing chosen and both service getters answering null, only the literal "en" is left.
    state.current = null;
    expect(setUp(service).get(UiLanguageSetter).current()).toBe('en');
  });
});
