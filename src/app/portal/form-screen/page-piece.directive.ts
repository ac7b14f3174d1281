import { ComponentRef, Directive, effect, inject, input, Type, untracked, ViewContainerRef } from '@angular/core';

/**
 * Draws a page's own piece of the form screen (a control or a section body) where it stands, with the inputs
 * given; a new component type replaces the one drawn, and the inputs follow their bindings.
 */
@Directive({ selector: '[appPagePiece]' })
export class PagePieceDirective {
  private readonly container = inject(ViewContainerRef);

  readonly appPagePiece = input.required<Type<unknown>>();
  readonly pieceInputs = input<Record<string, unknown>>({});

  private drawn: ComponentRef<unknown> | undefined;

  constructor() {
    effect(() => {
      const [type, inputs] = [this.appPagePiece(), this.pieceInputs()];
      // What the piece reads while it is made belongs to the piece, not to this effect.
      untracked(() => this.draw(type, inputs));
    });
  }

  private draw(type: Type<unknown>, inputs: Record<string, unknown>): void {
    if (this.drawn?.componentType !== type) {
      this.container.clear();
      this.drawn = this.container.createComponent(type);
    }
    for (const [name, value] of Object.entries(inputs)) this.drawn.setInput(name, value);
  }
}
