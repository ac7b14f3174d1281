/** What a server view id says of itself: the database it lies in, and whether the server sends it whole. Pure. */

/** The parts of a view address: database file, "/", view name, "?Openview". */
export interface ViewAddress {
  db: string;
  viewName: string;
  /** The database file is exactly "chklistData.nsf". */
  isCKView: boolean;
  /** The view name begins with "my" in any case: the server sends it whole. */
  isMyView: boolean;
}

/** Whether a view id names a "my" view, asked for whole: its first two characters are "my" in any case. */
export function isMyView(viewId: unknown): boolean {
  return typeof viewId === 'string' && viewId.slice(0, 2).toLowerCase() === 'my';
}

/** Whether a view address lies in the checklist database (the text before the first "/", case counts). */
export function isChecklistView(vid: string | undefined): boolean {
  return (vid ?? '').split('/')[0] === 'chklistData.nsf';
}

/** A view address read apart. */
export function parseViewAddress(vid: string): ViewAddress {
  const parts = vid.split('/');
  const viewName = (parts[1] ?? '').split('?')[0];
  return { db: parts[0], viewName, isCKView: isChecklistView(vid), isMyView: isMyView(viewName) };
}
