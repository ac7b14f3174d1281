import { inject, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The UI language: the language last set for the translation service, else its fallback, else "en". */
export const UI_LANGUAGE = new InjectionToken<() => string>('UiLanguage', {
  providedIn: 'root',
  factory: () => {
    const translate = inject(TranslateService);
    return () => translate.getCurrentLang() || translate.getFallbackLang() || 'en';
  },
});

/** The caller's language when it is a non-empty text, else the given default. */
export function languageOr(lan: string | null | undefined, fallback: () => string): string {
  return typeof lan === 'string' && lan !== '' ? lan : fallback();
}
