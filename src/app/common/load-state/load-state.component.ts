import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * Where a page's data stands, in the page itself: a loading sign while it waits for the server, a short notice
 * when a load failed (what the page shows stays as it was), and a line when a load brought nothing to show, so that
 * an empty list and a failed one look different.
 */
@Component({
  selector: 'app-load-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    @if (loading()) {
      <div class="state" data-testid="loading-sign" role="status">
        <ion-spinner name="crescent" /><span>{{ loadingText() }}</span>
      </div>
    } @else if (failure(); as message) {
      <div class="state failure" data-testid="load-failed" role="alert">{{ message }}</div>
    } @else if (empty(); as message) {
      <div class="state empty" data-testid="list-empty" role="status">{{ message }}</div>
    }
  `,
  styles: `
    .state {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 12px;
      padding: 8px 12px;
      border-radius: 6px;
      background: #f4f4f4;
      color: #333;
      font-size: 14px;
    }
    .failure {
      background: #fdecea;
      color: #8a1c12;
    }
    .empty {
      background: none;
      color: #666;
      justify-content: center;
    }
  `,
})
export class LoadStateComponent {
  readonly loading = input(false);
  readonly loadingText = input('loading....');
  /** The notice of a failed load; none while the data stands. */
  readonly failure = input<string | undefined>(undefined);
  /** The line of a load that brought nothing to show; none while there is something (or nothing was loaded yet). */
  readonly empty = input<string | undefined>(undefined);
}
