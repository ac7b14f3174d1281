import { Directive, effect, ElementRef, inject, input, Renderer2 } from '@angular/core';
import { sanitizeHtml } from './sanitize-html';

/**
 * `<div [appServerHtml]="html">`: server HTML shown as markup, through the app's allow-list and nothing else, so
 * that the framework's own, stricter pass (and its code) is not needed and the formatting the allow-list kept
 * (inline styles) stays. Anything that is not a text shows nothing.
 */
@Directive({ selector: '[appServerHtml]' })
export class ServerHtmlDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  readonly appServerHtml = input<unknown>();

  constructor() {
    effect(() => this.renderer.setProperty(this.host.nativeElement, 'innerHTML', sanitizeHtml(this.appServerHtml())));
  }
}
