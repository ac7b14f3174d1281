/** The exit context of a page opened from the incident list at `url`, for the exit tables. */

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
