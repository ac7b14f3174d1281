import { inject, Pipe, PipeTransform, Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A text of the live language pack by its dotted key, following every change of language; the fallback (empty by
 * default) where the pack lacks the text, rather than the key itself.
 */
@Pipe({ name: 'liveText', pure: false })
export class LiveTextPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private key: string | undefined;
  private text: Signal<unknown> | undefined;

  transform(key: string, fallback = ''): string {
    if (key !== this.key || !this.text) {
      this.key = key;
      this.text = this.translate.translate(key);
    }
    const text = this.text();
    return typeof text === 'string' && text !== '' && text !== key ? text : fallback;
  }
}
