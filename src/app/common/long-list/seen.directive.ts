import { afterNextRender, DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * Tells once that its element has come near the screen: within a screen's height above or below what is shown,
 * inside its scrolling parents too. A block's stand-in carries it (see `BlockDrawing`).
 */
@Directive({ selector: '[appSeen]' })
export class SeenDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer: IntersectionObserver | undefined;

  readonly appSeen = output<void>();

  constructor() {
    afterNextRender(() => this.watch());
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private watch(): void {
    const near = '100% 0px';
    // `scrollMargin` widens the scrolling parents (the page's content) as `rootMargin` widens the screen.
    const options = { rootMargin: near, scrollMargin: near } as IntersectionObserverInit;
    this.observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      this.observer?.disconnect();
      this.appSeen.emit();
    }, options);
    this.observer.observe(this.element.nativeElement);
  }
}
