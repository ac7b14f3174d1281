import { PhotoRequest, PhotoSource } from '../../platform/camera';
import { AttachmentItem } from '../form-engine/form.models';

/**
 * The two capture variants: "camera" (smart-form photo fields, table sections, checklist questions: JPEG at
 * 100) and "photo" (checklist pages, sub-document editor, action page: the picture's own format at 50, after
 * the user's own editing).
 */
export type CaptureVariant = 'camera' | 'photo';

/** Anything that holds a photo list in its `value`: a template field, a table cell, an action's attachments. */
export interface PhotoHolder {
  value?: unknown;
}

/** The picker settings of a variant for a source. */
export function photoRequest(variant: CaptureVariant, source: PhotoSource): PhotoRequest {
  return variant === 'camera'
    ? { source, quality: 100, encoding: 'jpeg', allowEditing: false }
    : { source, quality: 50, encoding: 'own', allowEditing: true };
}

/** The new photo's item: "data:image/jpeg;base64," (camera variant) or "data:image/<format>;base64," (photo variant). */
export function photoItem(variant: CaptureVariant, base64: string, format: string): AttachmentItem {
  const type = variant === 'camera' ? 'jpeg' : format;
  return { type: 'image', value: `data:image/${type};base64,${base64}` };
}

/** A new list: the holder's non-empty list followed by the item, or a list of the one item. */
export function withPhoto(value: unknown, item: AttachmentItem): unknown[] {
  return Array.isArray(value) && value.length > 0 ? [...value, item] : [item];
}

/**
 * A new list without the tapped item (the same object, not an equal one); undefined when there is nothing to
 * remove from, so the holder keeps its value.
 */
export function withoutItem(value: unknown, item: unknown): unknown[] | undefined {
  if (!Array.isArray(value) || item === undefined || item === null) return undefined;
  return value.filter((entry) => entry !== item);
}
