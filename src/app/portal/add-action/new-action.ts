import { LocationOutcome } from '../../platform/location';
import { PhotoOutcome, PhotoRequest, PhotoSource } from '../../platform/camera';
import { isRecord } from '../../services/reply-forms';
import { DropMenuEntry } from '../navigation/drop-menu.component';

/** The new-action form's record: ten texts, of which the form edits the assignee, title, description, priority and due date. */
export interface NewAction {
  pid: string;
  actTitle: string;
  /** The assignee's full name. */
  actAssignee: string;
  actDesc: string;
  /** 'YYYY-MM-DD' once a date is picked. */
  actDueDate: string;
  actAtt: string;
  actPriority: string;
  actPriorityTitle: string;
  actionRevToInitiator: string;
  AuditTrail: string;
}

/** The members the form edits. */
export type EditedMember = 'actAssignee' | 'actTitle' | 'actDesc' | 'actPriority' | 'actDueDate';

/** A photo of the form: its data URL, and whether its upload is still on its way. */
export interface PhotoRow {
  id: number;
  src: string;
  uploading: boolean;
}

/** The last position received, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The form's menu; every entry only closes it. */
export const NEW_ACTION_MENU: readonly DropMenuEntry[] = [
  'Delete',
  'Re-assign',
  'Send for Review',
  'Sava',
  'Close',
].map((text) => ({ id: text, text }));

/** The record of a new form: every member empty. */
export function emptyAction(): NewAction {
  return {
    pid: '',
    actTitle: '',
    actAssignee: '',
    actDesc: '',
    actDueDate: '',
    actAtt: '',
    actPriority: '',
    actPriorityTitle: '',
    actionRevToInitiator: '',
    AuditTrail: '',
  };
}

/**
 * The priority select's choices, in list order: a record's `text`, or an entry that is itself a text (a list of
 * names); an entry whose `value` is empty, and one without a text to show, is not offered.
 */
export function priorityChoices(optionData: readonly unknown[]): string[] {
  return optionData.flatMap((entry) => {
    if (typeof entry === 'string') return entry === '' ? [] : [entry];
    if (!isRecord(entry) || entry['value'] === '') return [];
    const text = entry['text'];
    return (typeof text === 'string' || typeof text === 'number') && String(text) !== '' ? [String(text)] : [];
  });
}

/** What the camera and the photo library are asked for: JPEG at 100, 300 by 300 pixels at most, upright, not kept. */
export function newActionPhotoRequest(source: PhotoSource): PhotoRequest {
  return {
    source,
    quality: 100,
    encoding: 'jpeg',
    allowEditing: true,
    targetWidth: 300,
    targetHeight: 300,
    correctOrientation: true,
    saveToGallery: false,
  };
}

/** The plain message box text for a picture that did not come. */
export function photoFailureText(outcome: Exclude<PhotoOutcome, { kind: 'photo' }>): string {
  switch (outcome.kind) {
    case 'cancelled':
      return 'No photo: the camera or the photo library was closed without a picture.';
    case 'denied':
      return 'No photo: the app may not use the camera or the photo library.';
    case 'failed':
      return 'No photo: the picture could not be read.';
  }
}

/** The data URL of a picture the camera returned as Base64 JPEG text. */
export function jpegDataUrl(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

/** The photos without the one at `index`; the later ones move up. */
export function withoutPhoto(photos: readonly PhotoRow[], index: number): PhotoRow[] {
  return photos.filter((_, at) => at !== index);
}

/** The photos with the upload of photo `id` ended; a photo removed meanwhile stays removed. */
export function withUploadEnded(photos: readonly PhotoRow[], id: number): PhotoRow[] {
  return photos.map((photo) => (photo.id === id ? { ...photo, uploading: false } : photo));
}

/** The position that arrived, or undefined for a failed request (the last position stays). */
export function positionOf(outcome: LocationOutcome): Position | undefined {
  return outcome.kind === 'position' ? { latitude: outcome.latitude, longitude: outcome.longitude } : undefined;
}

/**
 * The position entry's text: "Geolocation" directly followed by the latitude and the longitude in plain decimal
 * form (no exponent), with no separators; "Geolocation" alone before the first position.
 */
export function positionText(position: Position | undefined): string {
  return position ? `Geolocation${plainDecimal(position.latitude)}${plainDecimal(position.longitude)}` : 'Geolocation';
}

/** A number in decimal digits, never in exponent form. */
function plainDecimal(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toFixed(20).replace(/\.?0+$/, '');
}
