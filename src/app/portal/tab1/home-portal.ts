import { isRecord } from '../../services/reply-forms';
import { isChecklistView } from '../../services/view-address';
import { PortalInfo, PortalTile } from '../../services/portal.models';

/** The portal whose title shows the ORP-audit layout instead of tiles. */
export const ORP_PORTAL_TITLE = 'ORP Audits';

/** Language of the three ORP link titles. */
export type OrpLanguage = 'fr' | 'en';

/** One fixed ORP link: its view and its title in both languages. */
export interface OrpLink {
  SFMView: string;
  fr: string;
  en: string;
}

/** The ORP links in the order of the server's three counts; the view addresses do not change with the language. */
export const ORP_LINKS: readonly OrpLink[] = [
  {
    SFMView: 'chklistData.nsf/va_DraftORPAudits_NoAuditorByOU3?Openview',
    fr: "Projets d'audits ad hoc",
    en: 'Ad hoc Draft Audits',
  },
  { SFMView: 'chklistData.nsf/My_ORP_Audits_Draft?Openview', fr: "Mes projets d'audits", en: 'My Draft Audits' },
  { SFMView: 'chklistData.nsf/My_ORP_Audits_Open?Openview', fr: 'Mes audits ouverts', en: 'My Open Audits' },
];

/** The route parameters of the home tab that choose a portal. */
export interface PortalChoiceParams {
  title?: string | null;
  selectPortalIndex?: string | null;
}

/**
 * The title of the portal to show. A given `selectPortalIndex` that names an entry wins (below 0 counts as 0),
 * then a non-empty `title`; otherwise the portal shown so far stays.
 */
export function choosePortalTitle(
  current: string | undefined,
  params: PortalChoiceParams,
  record: PortalInfo | undefined,
): string | undefined {
  const index = params.selectPortalIndex;
  if (index !== undefined && index !== null && index.trim() !== '' && Number.isFinite(Number(index))) {
    const entry = record?.items?.[Math.max(0, Math.trunc(Number(index)))];
    if (entry) return entry.Title;
  }
  if (params.title) return params.title;
  return current;
}

/** The tiles of the portal titled `title` (titles compared trimmed; the last match counts), less untitled tiles. */
export function tilesOf(record: PortalInfo | undefined, title: string | undefined): PortalTile[] {
  if (!record?.items || title === undefined) return [];
  const wanted = title.trim();
  const matches = record.items.filter(
    (item) => typeof item.Title === 'string' && item.Title !== '' && item.Title.trim() === wanted,
  );
  const tiles = matches.at(-1)?.allportal;
  return Array.isArray(tiles) ? tiles.filter((tile) => isRecord(tile) && tile.LinkTitle !== '') : [];
}

/** Whether a `NewFormIcon` value offers a new document: missing, true or the text "true". */
export function offersNewForm(value: unknown): boolean {
  return value === undefined || value === true || value === 'true';
}

/** Whether a tile shows its add button: not an ORP list, and a `NewFormIcon` that offers one. */
export function showAddButton(tile: PortalTile): boolean {
  return tile.SFMForm !== 'ORP' && offersNewForm(tile.NewFormIcon);
}

/** The document list of a tile. */
export function tileListParams(tile: PortalTile, portalTitle: string): Record<string, string> {
  const params: Record<string, string> = {
    vid: tile.SFMView ?? '',
    vtitle: tile.LinkTitle ?? '',
    type: 'formlist',
    formid: tile.SFMForm ?? '',
    temptitle: portalTitle,
  };
  if (tile.NewFormIcon !== undefined) params['NewFormIcon'] = JSON.stringify(tile.NewFormIcon);
  return params;
}

/** The new-document page of a tile's add button, with its parameters. */
export function tileNewForm(
  tile: PortalTile,
  portalTitle: string,
): { route: 'new-ckform' | 'new-form'; params: Record<string, string> } {
  return {
    route: isChecklistView(tile.SFMView) ? 'new-ckform' : 'new-form',
    params: {
      vid: tile.SFMView ?? '',
      aTitle: tile.LinkTitle ?? '',
      vtitle: tile.LinkTitle ?? '',
      aid: tile.SFMForm ?? '',
      temptitle: portalTitle,
    },
  };
}

/** The document list of an ORP link, titled in the current ORP language. */
export function orpListParams(link: OrpLink, language: OrpLanguage, portalTitle: string): Record<string, string> {
  return { vid: link.SFMView, vtitle: link[language], type: 'formlist', formid: 'ORP', temptitle: portalTitle };
}

/** The three counts of a `getORPCount` body: its `data` list; entries that are not counts show 0. */
export function orpCountsOf(body: unknown): number[] | undefined {
  const data = isRecord(body) ? body['data'] : undefined;
  if (!Array.isArray(data)) return undefined;
  return [0, 1, 2].map((i) => {
    const n = Number(data[i]);
    return data[i] !== null && data[i] !== '' && Number.isFinite(n) ? n : 0;
  });
}
