import { computed, signal } from '@angular/core';
import { PAGE_SIZE, PAGING_DELAY_MS, filterEntries, searchModeFor, withNextPage, withoutFirst } from './picker-logic';
import { PickerEntry } from './picker.models';

/** How one picker's list behaves. */
export interface PickerListOptions {
  /** The values the picker was opened with, already split. */
  initial: readonly string[];
  /** Joins several answers: "; " for people, ";" for roles and managers. */
  separator: string;
  /** Whether "Clear" also unticks everything (the modal people picker) or only clears the search. */
  clearUnticks: boolean;
}

/**
 * The state of one opening of a picker: the whole list, the paged (unsearched) list, a search result, the
 * search text and, in multi mode, the ticks and the ticked answers in the order they were ticked.
 */
export class PickerList {
  private readonly all = signal<readonly PickerEntry[]>([]);
  private readonly unsearched = signal<readonly PickerEntry[]>([]);
  /** A search result or the whole list; undefined while the unsearched list is shown. */
  private readonly result = signal<readonly PickerEntry[] | undefined>(undefined);
  private readonly ticks = signal<ReadonlySet<number>>(new Set());
  private readonly tickedAnswers = signal<readonly string[]>([]);
  private readonly text = signal('');

  readonly searchText = this.text.asReadonly();
  readonly shown = computed(() => this.result() ?? this.unsearched());
  readonly count = computed(() => this.all().length);
  readonly searchMode = computed(() => searchModeFor(this.count()));

  constructor(private readonly options: PickerListOptions) {}

  /** Takes the whole list: the first page is shown and, in multi mode, entries equal to an initial value are ticked. */
  load(entries: readonly PickerEntry[]): void {
    this.all.set(entries);
    this.unsearched.set(entries.slice(0, PAGE_SIZE));
    this.result.set(undefined);
    const initial = new Set(this.options.initial);
    this.ticks.set(new Set(entries.filter((e) => initial.has(e.answer)).map((e) => e.index)));
    this.tickedAnswers.set([...this.options.initial]);
  }

  isTicked(entry: PickerEntry): boolean {
    return this.ticks().has(entry.index);
  }

  /** The search box changed: the filter runs at once for lists of up to 500 entries. */
  getItems(text: string): void {
    this.text.set(text);
    if (this.searchMode() === 'live') this.fnSearch();
  }

  /** Filters the whole list by the search text; does nothing for an empty list. */
  fnSearch(): void {
    if (this.count() === 0) return;
    this.result.set(filterEntries(this.all(), this.text()));
  }

  /** A tick box changed by the user: the answer joins the ticked answers, or its first occurrence leaves. */
  addCheckedItems(entry: PickerEntry, checked: boolean): void {
    const ticks = new Set(this.ticks());
    if (checked) ticks.add(entry.index);
    else ticks.delete(entry.index);
    this.ticks.set(ticks);
    const answers = this.tickedAnswers();
    this.tickedAnswers.set(checked ? [...answers, entry.answer] : withoutFirst(answers, entry.answer));
  }

  /** "Clear": the search text empties and the paged list shows again (and, if configured, every tick goes). */
  clean(): void {
    this.text.set('');
    this.result.set(undefined);
    if (!this.options.clearUnticks) return;
    this.ticks.set(new Set());
    this.tickedAnswers.set([]);
  }

  /**
   * The endless-scroll loader reached the end: after the paging delay the next page joins the unsearched list,
   * when that list is on show and not yet complete. Resolves when the loader may end its waiting state.
   */
  doInfinite(): Promise<void> {
    const grow = this.result() === undefined && this.unsearched().length < this.all().length;
    return new Promise((resolve) =>
      setTimeout(() => {
        if (grow) this.unsearched.set(withNextPage(this.unsearched(), this.all()));
        resolve();
      }, PAGING_DELAY_MS),
    );
  }

  /** The answer of the back arrow and of "Cancel"/"Close": the given value, unchanged. */
  initialAnswer(): string {
    return this.options.initial.join(this.options.separator);
  }

  /** The answer of "OK"/"Save": the ticked answers in the order they were ticked. */
  tickedAnswer(): string {
    return this.tickedAnswers().join(this.options.separator);
  }
}
