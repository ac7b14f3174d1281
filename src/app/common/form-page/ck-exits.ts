/**
 * Where the CK checklist page leaves to: the ORP page's ways, except that every way back of a checklist opened
 * from a scanned code or link leads to the home tab, and that its sub-form rows name the CK kind. Pure.
 */

import { checklistSubformTarget, Exit, ExitContext, goBackTarget, HOME } from './form-exits';
import type { ExitTable } from './form-page-plan';
import { ORP_EXITS, orpBackTarget } from './orp-exits';

/** The header's back arrow: home from a scanned code or link, else as on the ORP page. */
export function ckBackTarget(ctx: ExitContext): Exit {
  return ctx.fromScan ? HOME : orpBackTarget(ctx);
}

export const CK_EXITS: ExitTable = {
  ...ORP_EXITS,
  goBack: goBackTarget,
  goBackView: ckBackTarget,
  subformRow: checklistSubformTarget('chk', true),
};
