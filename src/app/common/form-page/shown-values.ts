/** How the form screens read the values they show as pictures and ratings. Pure. */

import type { AttachmentItem } from '../form-engine/form.models';
import { isRecord } from '../form-engine/form-values';
import { isDataPicture } from '../sanitize-html/sanitize-html';

/**
 * Whether a value is a picture the screen may show (a signature or a photo): only raster pictures carried as Base64
 * data addresses, by the sanitiser's own rule.
 */
export const isRasterPicture = isDataPicture;

/** The entries of a photo field: its list, empty for anything else. */
export function attachmentsOf(value: unknown): AttachmentItem[] {
  return Array.isArray(value) ? value.filter((item): item is AttachmentItem => isRecord(item)) : [];
}

/**
 * Whether a photo entry shows as its picture: an entry of `type` "image" holding a raster data address. Any other
 * entry shows its `value` as text.
 */
export function showsAsPicture(item: AttachmentItem): boolean {
  return item.type === 'image' && isRasterPicture(item.value);
}

/** A risk field's rating, when it has a non-empty score. */
export function ratingOf(
  value: unknown,
): { TheScore: string; ResultColor: string; RankingResultDes_2D: string } | undefined {
  if (!isRecord(value)) return undefined;
  const score = value['TheScore'];
  if (score === undefined || score === null || score === '') return undefined;
  const text = (member: unknown) => (typeof member === 'string' || typeof member === 'number' ? String(member) : '');
  return {
    TheScore: String(score),
    ResultColor: typeof value['ResultColor'] === 'string' ? value['ResultColor'] : '',
    RankingResultDes_2D: text(value['RankingResultDes_2D']),
  };
}
