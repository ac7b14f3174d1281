import { inject, Injectable, Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslationObject,
} from '@ngx-translate/core';
import { from, Observable } from 'rxjs';
import { AppSettings } from '../../environments/app-config.model';
import { AppConfig } from '../config';
import { NATIVE_HTTP } from '../platform/http';
import { managementAddress, managementServer } from './addresses';
import { parseJsonRecord } from './reply-forms';
import { ServerChoice } from './outcomes.models';
import { uriValue } from './wire-encoding';

/** The order in which the loader asks the management servers. */
const CHAIN: ServerChoice[] = [undefined, 'f1', 'f2'];

/** The address of `multiLan` for a language on one server, without timestamp; undefined when not encodable. */
export function dictionaryAddress(config: AppSettings, needback: ServerChoice, lang: string): string | undefined {
  const lan = uriValue(lang);
  return lan === undefined
    ? undefined
    : `${managementAddress(managementServer(config, needback), 'multiLan')}?lan=${lan}`;
}

/**
 * The translation service's loader: the `LanguagePack` of a language from the management service, asking the
 * primary server and then the two fallbacks, each only after the one before failed. An answer whose body is not a
 * JSON record, or the failure of all three, yields the empty dictionary, so screens show their text keys.
 */
@Injectable()
export class CustomTranslateLoader implements TranslateLoader {
  private readonly http = inject(NATIVE_HTTP);

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.load(lang, CHAIN));
  }

  /** The primary server only; nothing calls it. */
  getTranslationV2(lang: string): Observable<TranslationObject> {
    return from(this.load(lang, [undefined]));
  }

  private async load(lang: string, chain: ServerChoice[]): Promise<TranslationObject> {
    for (const needback of chain) {
      const address = dictionaryAddress(AppConfig, needback, lang);
      if (address === undefined) return {};
      const outcome = await this.http.get(address, {});
      if (outcome.kind === 'reply') return parseJsonRecord<TranslationObject>(outcome.data) ?? {};
      console.warn(
        `multiLan ${needback ?? 'primary'}: ${outcome.kind === 'failed' ? `status ${outcome.status}` : 'no connection'}`,
      );
    }
    return {};
  }
}

/** The translation service with the app's loader; add to the application's providers. */
export function provideAppTranslation(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(CustomTranslateLoader) });
}
