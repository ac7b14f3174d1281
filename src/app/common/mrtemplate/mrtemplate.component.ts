import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ModalService } from '../overlays/modal.service';
import { CHOICE_FOOTER, openChoicePicker } from '../picker/choice-picker';
import { managerEntries } from '../picker/picker-entries';
import { PickerScreenComponent } from '../picker/picker-screen.component';
import { PICKER_TEMPLATE, PickerView, pickerView } from '../picker/picker-view';

/**
 * The manager picker, a modal. Overlay properties: `stype`, `fieldvalue` (values joined by ";"), `label`,
 * `cbgcolor` and `rolelist` (options of `text`, shown and searched, and `value`, answered). Closes with a
 * `PickerResult`: the tapped option's value, or the given value.
 */
@Component({
  selector: 'app-mrtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerScreenComponent],
  template: PICKER_TEMPLATE,
})
export class MrtemplateComponent implements OnInit {
  private readonly modalCtrl = inject(ModalService);

  stype: unknown;
  fieldvalue: unknown;
  label: unknown;
  cbgcolor: unknown;
  rolelist: unknown;

  protected readonly view = signal<PickerView | undefined>(undefined);

  ngOnInit(): void {
    const session = openChoicePicker(
      this.fieldvalue,
      managerEntries(this.rolelist),
      (answer) => void this.modalCtrl.dismiss(answer),
    );
    this.view.set(pickerView(session, this, CHOICE_FOOTER, 'Full Name'));
  }
}
