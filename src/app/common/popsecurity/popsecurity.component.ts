import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { PopoverService } from '../overlays/popover.service';
import { openPeoplePicker, PEOPLE_FOOTER } from '../picker/people-picker';
import { PickerScreenComponent } from '../picker/picker-screen.component';
import { PICKER_TEMPLATE, PickerView, pickerView } from '../picker/picker-view';

/**
 * The people picker as a popover (the sub-document editor opens it with the style class `sucritypop`), with
 * the modal form's properties and answers; its "Clear" only clears the search, the ticks stay.
 */
@Component({
  selector: 'app-popsecurity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerScreenComponent],
  template: PICKER_TEMPLATE,
})
export class PopsecurityComponent implements OnInit {
  private readonly popoverCtrl = inject(PopoverService);
  private readonly store = inject(KEY_VALUE_STORE);

  stype: unknown;
  value: unknown;
  label: unknown;
  cbgcolor: unknown;

  protected readonly view = signal<PickerView | undefined>(undefined);

  ngOnInit(): void {
    const session = openPeoplePicker(this.value, false, this.store, (answer) => void this.popoverCtrl.dismiss(answer));
    this.view.set(pickerView(session, this, PEOPLE_FOOTER));
  }
}
