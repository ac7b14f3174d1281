import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One entry of a drop-down menu: what identifies it and the text it shows. */
export interface DropMenuEntry {
  id: string;
  text: string;
}

/**
 * The drop-down menu that a screen's toolbar button opens under the toolbar's right end: a small pointer and one
 * row per entry, shown as text. It only reports the entry tapped; whether the menu then closes is the screen's.
 * Place it in the screen's content with `slot="fixed"`.
 */
@Component({
  selector: 'app-drop-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: absolute;
      top: 2px;
      right: 8px;
      z-index: 20;
      max-width: calc(100% - 16px);
    }
    .pointer {
      display: block;
      width: 0;
      height: 0;
      margin: 0 12px 0 auto;
      border: 8px solid transparent;
      border-top: 0;
      border-bottom-color: #fff;
      filter: drop-shadow(0 -1px 1px rgba(0, 0, 0, 0.15));
    }
    .entries {
      display: flex;
      flex-direction: column;
      min-width: 150px;
      border-radius: 6px;
      background: #fff;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
      overflow: hidden;
    }
    button {
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: none;
      color: #222;
      text-align: left;
      font: inherit;
      overflow-wrap: anywhere;
    }
    button:last-child {
      border-bottom: 0;
    }
  `,
  template: `
    <span class="pointer" aria-hidden="true"></span>
    <div class="entries" role="menu" data-testid="drop-menu">
      @for (entry of entries(); track entry.id) {
        <button type="button" role="menuitem" data-testid="menu-entry" (click)="chosen.emit(entry)">
          {{ entry.text }}
        </button>
      }
    </div>
  `,
})
export class DropMenuComponent {
  readonly entries = input.required<readonly DropMenuEntry[]>();
  readonly chosen = output<DropMenuEntry>();
}
