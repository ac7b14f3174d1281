/** The five kinds of reference data the page downloads again. */
export type RedownloadKind = 'ou' | 'pictures' | 'people' | 'templates' | 'portal';

/** The order in which the chosen downloads start: organisational units, pictures, people, templates, portal. */
export const START_ORDER: readonly RedownloadKind[] = ['ou', 'pictures', 'people', 'templates', 'portal'];

/** The order of the switches on screen, with their label keys. */
export const SWITCHES: readonly { kind: RedownloadKind; label: string }[] = [
  { kind: 'templates', label: 'download.template' },
  { kind: 'ou', label: 'download.ou' },
  { kind: 'people', label: 'download.employee' },
  { kind: 'portal', label: 'download.portal' },
  { kind: 'pictures', label: 'download.companylog' },
];

/** What a run needs of its page: the downloads, the page's own overlay per kind, and the switches. */
export interface RedownloadHost {
  /** Downloads and stores one kind; true when it completed (stored, or unchanged on the server). Never rejects. */
  download(kind: RedownloadKind): Promise<boolean>;
  showOverlay(kind: RedownloadKind): void;
  /** Dismisses the kind's overlay after `delayMs` (0: at once). */
  hideOverlay(kind: RedownloadKind, delayMs: number): void;
  /** Sets the kind's switch off. */
  switchOff(kind: RedownloadKind): void;
}

/** A completed download's overlay stays 200 ms; the templates' one, and a failed one, go at once. */
const COMPLETED_OVERLAY_MS = 200;

/**
 * Starts each chosen download at once, in the start order, none waiting for another, and answers the kinds that
 * failed once all have ended. A completed download switches its choice off; a failed one leaves it on, so that the
 * next press repeats exactly the downloads that failed.
 */
export async function runRedownload(
  chosen: ReadonlySet<RedownloadKind>,
  host: RedownloadHost,
): Promise<RedownloadKind[]> {
  const kinds = START_ORDER.filter((kind) => chosen.has(kind));
  const ends = kinds.map(async (kind) => {
    host.showOverlay(kind);
    const completed = await host.download(kind);
    host.hideOverlay(kind, completed && kind !== 'templates' ? COMPLETED_OVERLAY_MS : 0);
    if (completed) host.switchOff(kind);
    return completed;
  });
  const completed = await Promise.all(ends);
  return kinds.filter((_, index) => !completed[index]);
}
