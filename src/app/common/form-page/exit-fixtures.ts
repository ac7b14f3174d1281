/** The exit context of a page opened from the incident list at `url`, and the exits it shares, for the exit tables. */

import { readAddressValues } from '../form-engine/address-values';
import type { ExitContext } from './form-exits';

export function exitContext(url: string, members: Partial<ExitContext> = {}): ExitContext {
  return {
    fromScan: false,
    subform: false,
    preurlform: false,
    lasturl: 'form-list?vid=V',
    address: readAddressValues(url),
    vid: 'V',
    vtitle: 'Incidents',
    portaltitle: 'Field Audit',
    offline: false,
    act: false,
    ...members,
  };
}

/** The home tab without parameters. */
export const HOME_EXIT = { route: 'tabs/tab1', params: {} };

/** The list return of the list "V" of that title, for the template `formid`. */
export function listExit(vtitle: string, formid: string) {
  return { route: 'form-list', params: { vid: 'V', vtitle, type: 'formlist', formid, temptitle: 'Field Audit' } };
}
