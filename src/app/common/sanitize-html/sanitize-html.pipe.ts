import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from './sanitize-html';

/**
 * `[innerHTML]="html | sanitizeHtml"`: server HTML through the app's allow-list. Its output is marked trusted so
 * that the framework's own, stricter pass does not strip the formatting the allow-list kept (inline styles).
 */
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly dom = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
