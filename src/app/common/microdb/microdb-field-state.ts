import { signal } from '@angular/core';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import { applyRowValues, prepareFields } from './microdb-fields';
import type { RowValues } from './microdb.models';

/**
 * The editor's fields: records in a signal for the screen, each change copied into the section's own field
 * objects (in the shown order), which stay the section's and are what the save sends.
 */
export class MicrodbFieldState {
  private readonly list = signal<TemplateField[]>([]);
  readonly fields = this.list.asReadonly();
  /** The section's own field objects, in shown order. */
  private sources: TemplateField[] = [];
  /** The attachment fields' names, once each, in shown order. */
  attachmentNames: string[] = [];

  /** Prepares the section's fields and puts its own list into the shown order. */
  open(section: TemplateSection | undefined): void {
    const own = Array.isArray(section?.fields) ? section.fields : [];
    const prepared = prepareFields(own);
    this.sources = prepared.sources.map((i) => own[i]);
    this.attachmentNames = prepared.attachmentNames;
    own.splice(0, own.length, ...this.sources);
    this.list.set(prepared.fields);
    this.writeBack();
  }

  /** The section's own field objects as they stand, for the save request. */
  sectionFields(): TemplateField[] {
    return this.sources;
  }

  /** The current record of a field (found by name when it was replaced meanwhile). */
  current(field: TemplateField): TemplateField | undefined {
    return this.list()[this.positionOf(this.list(), field)];
  }

  update(field: TemplateField, change: (f: TemplateField) => TemplateField): void {
    this.list.update((list) => {
      const at = this.positionOf(list, field);
      return list.map((f, i) => (i === at ? change(f) : f));
    });
    this.writeBack();
  }

  /** Writes a value into every field of the section with that `name`. */
  writeByName(name: string, value: unknown): void {
    this.list.update((list) => list.map((f) => (f.name === name ? { ...f, value } : f)));
    this.writeBack();
  }

  /** A photo holder whose value is the field's current value, so a photo joins the list the field has then. */
  holderOf(field: TemplateField): { value?: unknown } {
    const read = () => this.current(field)?.value;
    const write = (list: unknown) => this.update(field, (f) => ({ ...f, value: list }));
    return {
      get value() {
        return read();
      },
      set value(list: unknown) {
        write(list);
      },
    };
  }

  takeRow(row: RowValues): void {
    this.list.update((list) => applyRowValues(list, row));
    this.writeBack();
  }

  private positionOf(list: TemplateField[], field: TemplateField): number {
    return list.includes(field) ? list.indexOf(field) : list.findIndex((f) => f.name === field.name);
  }

  private writeBack(): void {
    this.list().forEach((field, i) => Object.assign(this.sources[i], field));
  }
}
