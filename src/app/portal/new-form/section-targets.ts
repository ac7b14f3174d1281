/** Where the rows of the smart-form page's special sections lead. Pure. */

import { withValues } from '../navigation/page-target';
import type { Exit } from './exit-targets';

/** What a sub-form row opens with of its main document. */
export interface SubformParent {
  vid?: string;
  vtitle?: string;
  /** The main document's id. */
  formID: string;
  title: string;
  status: string;
  /** The main document's own address, where the sub-form returns. */
  url: string;
}

/** A sub-form row (`sdocs` entry) opens its document read-only as a sub-form that returns to this one. */
export function subformTarget(entry: Record<string, unknown>, parent: SubformParent): Exit {
  return {
    route: 'new-form',
    params: withValues({
      unid: entry['sunid'],
      aid: entry['formid'],
      title: entry['refNo'],
      stat: entry['WFStatus'],
      vid: parent.vid,
      vtitle: parent.vtitle,
      subform: true,
      mainunid: parent.formID,
      maintitle: parent.title,
      mainstat: parent.status,
      type: 'open',
      cururl: parent.url,
    }),
  };
}
