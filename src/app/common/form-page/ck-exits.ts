/**
 * Where the CK checklist page leaves to: the ORP page's ways, except that every way back of a checklist opened
 * from a scanned code or link, or without a return address, leads to the home tab, and that its sub-form rows name
 * the CK kind. Pure.
 */

import { checklistSubformTarget, Exit, ExitContext, goBackTarget, HOME } from './form-exits';
import type { ExitTable } from './form-page-plan';
import { ORP_EXITS, orpBackTarget } from './orp-exits';

/**
 * The header's back arrow: home from a scanned code or link, and while the page has no return address yet (before
 * its first load, or opened without parameters); else as on the ORP page.
 */
export function ckBackTarget(ctx: ExitContext): Exit {
  if (ctx.fromScan || (!ctx.lasturl && !ctx.offline && !ctx.act)) return HOME;
  return orpBackTarget(ctx);
}

export const CK_EXITS: ExitTable = {
  ...ORP_EXITS,
  goBack: goBackTarget,
  goBackView: ckBackTarget,
  subformRow: checklistSubformTarget('chk', true),
};
