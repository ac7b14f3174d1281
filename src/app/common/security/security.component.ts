import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { ModalService } from '../overlays/modal.service';
import { openPeoplePicker, PEOPLE_FOOTER } from '../picker/people-picker';
import { PickerScreenComponent } from '../picker/picker-screen.component';
import { PICKER_TEMPLATE, PickerView, pickerView } from '../picker/picker-view';

/**
 * The people picker as a modal. Overlay properties: `stype` ("single" or "multi"), `value` (names joined by
 * "; "), `label`, `cbgcolor`. Closes with a `PickerResult`; "Clear" also unticks everyone.
 */
@Component({
  selector: 'app-security',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerScreenComponent],
  template: PICKER_TEMPLATE,
})
export class SecurityComponent implements OnInit {
  private readonly modalCtrl = inject(ModalService);
  private readonly store = inject(KEY_VALUE_STORE);

  stype: unknown;
  value: unknown;
  label: unknown;
  cbgcolor: unknown;

  protected readonly view = signal<PickerView | undefined>(undefined);

  ngOnInit(): void {
    const session = openPeoplePicker(this.value, true, this.store, (answer) => void this.modalCtrl.dismiss(answer));
    this.view.set(pickerView(session, this, PEOPLE_FOOTER));
  }
}
