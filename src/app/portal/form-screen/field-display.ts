/** How the form screen shows values: texts, pictures, ratings and the date pickers' bounds. Pure. */

import type { TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import { isRecord } from '../../common/form-engine/form-values';
import { localDay } from '../../common/microdb/microdb-fields';

/** A value as text: a list's items joined by "; ", a number as written, nothing for anything else. */
export function textOf(value: unknown): string {
  if (Array.isArray(value)) return value.map(textOf).join('; ');
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A value's texts, for the multiple choices: a list's texts, or one text. */
export function textsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export { attachmentsOf, isRasterPicture, ratingOf } from '../../common/form-page/shown-values';

/** The bounds of a date picker, as 'YYYY-MM-DD' texts; none where the table offers no picker. */
export interface DateBounds {
  min?: string;
  max: string;
}

/** What the bounds are reckoned from: today, and the years 100 before and after this one. */
export interface DateFrame {
  curDate: string;
  minYear: string;
  maxYear: string;
}

/** Today and the years 100 before and after this one, in the device's local time. */
export function dateFrameOf(now: Date): DateFrame {
  return { curDate: localDay(now), minYear: String(now.getFullYear() - 100), maxYear: String(now.getFullYear() + 100) };
}

/** What a date field whose `daterange` names no range offers: its calendar icon alone, or the picker of "all". */
export type UnrangedDate = 'icon' | 'picker';

/**
 * A date field's picker bounds by its `daterange`: "all", "future" or "past"; a system field is also bounded
 * below by the first day of `minYear`. Any other range offers no picker, or (`unranged` "picker") that of "all".
 */
export function dateBounds(
  field: TemplateField,
  system: boolean,
  frame: DateFrame,
  unranged: UnrangedDate = 'icon',
): DateBounds | undefined {
  const first = system ? `${frame.minYear}-01-01` : undefined;
  const last = `${frame.maxYear}-12-31`;
  switch (field.daterange) {
    case 'all':
      return { min: first, max: last };
    case 'future':
      return { min: frame.curDate, max: last };
    case 'past':
      return { min: first, max: frame.curDate };
    default:
      return unranged === 'picker' ? { min: first, max: last } : undefined;
  }
}

/** A headline's style, bound property by property. */
export function headlineStyle(field: TemplateField): Record<string, string> {
  const style: Record<string, string> = {};
  const set = (property: string, value: unknown) => {
    if (typeof value === 'string' && value !== '') style[property] = value;
  };
  set('background-color', field.labelBgColor);
  set('font-family', field.labelFont);
  set('font-size', field.labelSize);
  set('color', field.labelColor);
  set('font-style', field.labelFontStyle);
  set('text-decoration', field.labelTextDecoration);
  return style;
}

/** The sub-documents a sub-form section lists (`sdocs`): its entries that are records. */
export function subformEntries(section: TemplateSection): Record<string, unknown>[] {
  return Array.isArray(section.sdocs) ? section.sdocs.filter((entry) => isRecord(entry)) : [];
}
