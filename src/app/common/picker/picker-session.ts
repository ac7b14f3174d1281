import { PickerList, PickerListOptions } from './picker-list';
import { PickerEntry, PickerResult } from './picker.models';

/**
 * One opening of a people, role or manager picker: its list and the four ways it answers. The overlay is
 * closed through `close`, at most once.
 */
export class PickerSession {
  readonly list: PickerList;
  private closed = false;

  constructor(
    options: PickerListOptions,
    private readonly close: (answer: PickerResult) => void,
  ) {
    this.list = new PickerList(options);
  }

  /** A row tapped in single mode: its answer (full name, role name or option value). */
  setManager(entry: PickerEntry): void {
    this.answer(entry.answer);
  }

  /** "OK"/"Save" in multi mode: the ticked answers in the order they were ticked. */
  saveChoice(): void {
    this.answer(this.list.tickedAnswer());
  }

  /** Back arrow and "Cancel"/"Close": the value the picker was given, unchanged. */
  dismiss(): void {
    this.answer(this.list.initialAnswer());
  }

  clean(): void {
    this.list.clean();
  }

  private answer(result: string): void {
    if (this.closed) return;
    this.closed = true;
    this.close({ result });
  }
}
