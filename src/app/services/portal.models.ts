/**
 * Records of the portal of tiles and of the server list views. Member names are the wire's own, odd spellings
 * included; the servers define every member not named here.
 */

/** Paging of list views: `key` a view id or a document unid; the first page is 1. */
export interface PagingRecord {
  key: string;
  count: number | string;
  curpage: number | string;
}

/** One tile of a portal. */
export interface PortalTile {
  LinkTitle?: string;
  LinkImage?: string;
  /** Database file, "/", view name and "?Openview". */
  SFMView?: string;
  /** Template id, or "ORP". */
  SFMForm?: string;
  NewFormIcon?: unknown;
  [member: string]: unknown;
}

/** One portal of the `PortalInfo`. */
export interface PortalItem {
  Title: string;
  TemplateID?: string;
  allportal?: PortalTile[];
  [member: string]: unknown;
}

/** The portal record, stored under `offlinePortalInfo`; `modify` is its token. */
export interface PortalInfo {
  selectedPortal?: string;
  modify?: unknown;
  userallportal?: string[];
  items?: PortalItem[];
  /** Non-empty in an unchanged reply. */
  action?: string;
}

/** One row of a server list view. */
export interface ViewRow {
  unid: string;
  title?: string;
  DocRefNumber?: string;
  WFStatus?: string;
  status?: string;
  formMR?: string;
  Initiator?: string;
  /** 'YYYY-MM-DD'. */
  calendarDate?: string;
  /** "yes" for a due date. */
  isDueDate?: string;
  hasActions?: string;
  hasResponse?: string;
  FieldIDsForSearch?: string;
  [member: string]: unknown;
}
