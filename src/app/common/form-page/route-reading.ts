/** The form pages' reading of their route: the named parameters, their own address, and the road they choose. */

import { AddressValues, readAddressValues } from '../form-engine/address-values';
import type { FormRouteParams } from '../form-engine/form.models';

/** The names of `FormRouteParams`, the only parameters a form page reads. */
const PARAM_NAMES: (keyof FormRouteParams)[] = [
  'unid',
  'aid',
  'title',
  'stat',
  'type',
  'vid',
  'vtitle',
  'temptitle',
  'aTitle',
  'cururl',
  'lasturl',
  'act',
  'docname',
  'fromScan',
  'refresh',
  'subform',
  'mainunid',
  'mainaid',
  'maintitle',
  'mainstat',
  'sformType',
  'sbtype',
  'sublasturl',
  'preurlform',
  'riskName',
  'value',
];

/** One set of route parameters as a form page reads it. */
export interface FormRoute {
  params: FormRouteParams;
  /** The values read from the page's own address (`ulrs`). */
  address: AddressValues;
  /** A risk-matrix field named in the address, with its rating; none when absent or not JSON. */
  risk?: { name: string; value: unknown };
}

/** How a form page opens a document. */
export type Road = 'server' | 'new' | 'draft';

/** A route text that stands for a value: present, and not the text "false" (how false travels). */
export function hasValue(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== 'false';
}

/** An address value the page holds, or none for a missing one ("false" stands for none). */
export function givenValue(text: string | undefined): string | undefined {
  return hasValue(text) ? text : undefined;
}

/** The parameters of a `ParamMap`-like reader that are texts; the others are left out. */
export function readFormParams(get: (name: string) => string | null | undefined): FormRouteParams {
  const params: FormRouteParams = {};
  for (const name of PARAM_NAMES) {
    const value = get(name);
    if (typeof value === 'string') params[name] = value;
  }
  return params;
}

/** Reads one set of parameters together with the page's address (`url`, the hash part after "#"). */
export function readFormRoute(params: FormRouteParams, url: string): FormRoute {
  const address = readAddressValues(url);
  const route: FormRoute = { params, address };
  if (address.riskName !== false) {
    const value = parseRiskValue(address.value);
    if (value !== undefined) route.risk = { name: address.riskName, value };
  }
  return route;
}

/** A rating carried in the address as JSON text; text that is not JSON of a record reads as absent. */
function parseRiskValue(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The road: offline, a draft when `docname` names one, else a new document (`unid` is not looked at); online, the
 * server document `unid`, else a new document.
 */
export function chooseRoad(params: FormRouteParams, offline: boolean): Road {
  if (offline) return hasValue(params.docname) ? 'draft' : 'new';
  return hasValue(params.unid) ? 'server' : 'new';
}

/** Whether the parameters open a sub-form (`subform` given and not "false"). */
export function isSubform(params: FormRouteParams): boolean {
  return hasValue(params.subform);
}
