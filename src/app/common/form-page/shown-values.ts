/** How the form screens read the values they show as pictures and ratings. Pure. */

import type { AttachmentItem } from '../form-engine/form.models';
import { isRecord } from '../form-engine/form-values';

/** Only pictures in a raster format, carried as Base64 data addresses, are shown. */
const RASTER_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]*$/i;

/** Whether a value is a picture the screen may show (a signature or a photo). */
export function isRasterPicture(value: unknown): value is string {
  return typeof value === 'string' && RASTER_PICTURE.test(value);
}

/** The entries of a photo field: its list, empty for anything else. */
export function attachmentsOf(value: unknown): AttachmentItem[] {
  return Array.isArray(value) ? value.filter((item): item is AttachmentItem => isRecord(item)) : [];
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
