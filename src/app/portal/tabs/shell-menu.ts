import { PortalInfo, PortalItem } from '../../services/portal.models';

/**
 * The portal menu's entries: for each title of `userallportal`, in its order, the first portal of that title
 * (titles without a portal are skipped, duplicates repeat); without `userallportal`, every portal as listed.
 */
export function portalMenuEntries(portal: PortalInfo | undefined): PortalItem[] {
  const items = portal?.items ?? [];
  const titles = portal?.userallportal;
  if (!Array.isArray(titles)) return [...items];
  return titles.flatMap((title) => {
    const item = items.find((entry) => entry.Title === title);
    return item ? [item] : [];
  });
}

/** The settings menu's portal list, handed to the default-home page: every portal of the record. */
export function settingsPortalList(portal: PortalInfo | undefined): PortalItem[] {
  return [...(portal?.items ?? [])];
}

/** One entry of the settings menu. */
export interface SettingsEntry {
  icon: string;
  /** Key in the `setting` section of the live language pack. */
  label: string;
  route: string;
  /** Query parameters (texts). */
  params?: Record<string, string | number>;
  /** Records handed over as they are (router navigation state), since a query parameter can only carry text. */
  state?: Record<string, unknown>;
}

/** The settings menu, top to bottom; the offline entry follows the mode read when the menu was made. */
export function settingsEntries(
  offline: boolean,
  selectPortalIndex: number,
  portalList: PortalItem[],
): SettingsEntry[] {
  return [
    { icon: 'person', label: 'setting.account', route: 'account' },
    { icon: 'hourglass', label: 'setting.language', route: 'language', params: { selectPortalIndex } },
    { icon: 'home', label: 'setting.defaulthome', route: 'defaulthome', state: { portalList } },
    offline
      ? { icon: 'color-wand', label: 'setting.online', route: 'offline' }
      : { icon: 'color-wand', label: 'setting.offline', route: 'online' },
    { icon: 'arrow-up-circle', label: 'setting.lastrelease', route: 'lastrelease' },
    { icon: 'download', label: 'setting.updatedownload', route: 'updatedownload' },
  ];
}
