import { isRecord } from '../../services/reply-forms';

/** The two options, as the radios carry them whatever the pack's labels say. */
export const PORTAL_PAGE = 'Portal Page';
export const TODO_PAGE = 'To-Do Page';
/** The stored text of the To-Do choice; a portal of that title stands for the same choice. */
export const TODO_HOME = 'To-Do';

export type HomeOption = typeof PORTAL_PAGE | typeof TODO_PAGE;

/** The option a stored default home selects; undefined when nothing (or nothing readable) is stored. */
export function optionOf(stored: unknown): HomeOption | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined;
  return stored === TODO_HOME ? TODO_PAGE : PORTAL_PAGE;
}

/** The portal titles of the settings menu's `portalList`, in its order; anything but a list gives none. */
export function portalTitles(portalList: unknown): string[] {
  if (!Array.isArray(portalList)) return [];
  return portalList.map((item) => (isRecord(item) && typeof item['Title'] === 'string' ? item['Title'] : ''));
}
