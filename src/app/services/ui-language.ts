import { inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalStore } from '../platform/stores';
import { readLocalText } from './stored-keys';

/**
 * Sets the UI language. The choice holds at once, for every reader of `UI_LANGUAGE`, while the translation
 * service is still loading that language's texts (it reports the new language only once they have arrived).
 */
@Injectable({ providedIn: 'root' })
export class UiLanguageSetter {
  private readonly translate = inject(TranslateService);
  private chosen = '';

  use(lan: string): void {
    this.chosen = lan;
    this.translate.use(lan);
  }

  /** Makes the language the UI language at once, without loading its texts: the next `use` of it loads them. */
  choose(lan: string): void {
    this.chosen = lan;
  }

  /** Makes the language both the translation service's default (fallback) and its current language. */
  useAsDefault(lan: string): void {
    this.translate.setFallbackLang(lan);
    this.use(lan);
  }

  /** The language last set, else the translation service's own, else its fallback, else "en". */
  current(): string {
    return this.chosen || this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
  }
}

/** The UI language: the language last set for the translation service, else its fallback, else "en". */
export const UI_LANGUAGE = new InjectionToken<() => string>('UiLanguage', {
  providedIn: 'root',
  factory: () => {
    const setter = inject(UiLanguageSetter);
    return () => setter.current();
  },
});

/** The caller's language when it is a non-empty text, else the given default. */
export function languageOr(lan: string | null | undefined, fallback: () => string): string {
  return typeof lan === 'string' && lan !== '' ? lan : fallback();
}

/** The stored UI language `lan`, else English (also where `lan` is stored empty). */
export function storedUiLanguage(local: LocalStore): string {
  return readLocalText(local, 'lan') || 'en';
}
