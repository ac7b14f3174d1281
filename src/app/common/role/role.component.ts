import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ModalService } from '../overlays/modal.service';
import { CHOICE_FOOTER, openChoicePicker } from '../picker/choice-picker';
import { roleEntries } from '../picker/picker-entries';
import { PickerScreenComponent } from '../picker/picker-screen.component';
import { PICKER_TEMPLATE, PickerView, pickerView } from '../picker/picker-view';

/**
 * The role picker, a modal. Overlay properties: `stype`, `fieldvalue` (roles joined by ";"), `label`,
 * `cbgcolor` and `rolelist` (role names). Closes with a `PickerResult`: the tapped role, or the given value.
 */
@Component({
  selector: 'app-role',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerScreenComponent],
  template: PICKER_TEMPLATE,
})
export class RoleComponent implements OnInit {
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
      roleEntries(this.rolelist),
      (answer) => void this.modalCtrl.dismiss(answer),
    );
    this.view.set(pickerView(session, this, CHOICE_FOOTER, 'Role Name'));
  }
}
