/**
 * The choice of the final reviewer before a send for review, by the template's rule (`secondFormMR`), the same
 * on the form pages. Pure, except that a reviewer list is sorted in place, as the page keeps it sorted.
 */

import type { FormVariant } from '../form-engine/form-state';
import type { ReviewerRule } from './form-page.models';

/** What the page does to find the reviewer. */
export type ReviewerChoice =
  /** Send at once with this reviewer (the empty text when none is asked for). */
  | { kind: 'send'; reviewer: unknown }
  /**
   * A list of single choices: `names` in character-code order, `chosen` the entry chosen at first; the buttons are
   * the stored pack's (`pack`) or the fixed "Cancel" and "OK" (`fixed`).
   */
  | { kind: 'list'; names: string[]; chosen?: string; buttons: 'pack' | 'fixed' }
  /** The people picker, titled with the rule's label. */
  | { kind: 'picker' }
  /** A role rule without roles: nothing can be sent. */
  | { kind: 'no-role' };

/** The alert of a role rule without roles. */
export const NO_ROLE_ALERT = 'no role!<br/>';

/**
 * The first rule that applies: a template body that sends its documents back to their initiator (`reviewInitiator`
 * set) sends at once without a reviewer; "template" offers its names (one name given as a text is a list of one),
 * or the picker without names; "directmanager" sends to its value, or asks the picker without one; "role" offers
 * its roles with the default chosen, or refuses without roles; any other kind, or none, asks the picker. The
 * checklists know only "template" and "directmanager": they read no `reviewInitiator`, and a "role" asks the picker.
 */
export function chooseReviewer(variant: FormVariant, reviewInitiator: unknown, rule: ReviewerRule): ReviewerChoice {
  const smart = variant === 'smart';
  if (smart && reviewInitiator !== undefined && reviewInitiator !== null && reviewInitiator !== '')
    return { kind: 'send', reviewer: '' };
  const value = rule.mr2Val;
  switch (rule.mr2Type) {
    case 'template': {
      const names = typeof value === 'string' && value !== '' ? [value] : sortedNames(value);
      // The CK checklist offers its list with the fixed buttons.
      const buttons = variant === 'ck' ? 'fixed' : 'pack';
      return names.length > 0 ? { kind: 'list', names, buttons } : { kind: 'picker' };
    }
    case 'directmanager':
      return isEmptyReviewer(value) ? { kind: 'picker' } : { kind: 'send', reviewer: value };
    case 'role': {
      if (!smart) return { kind: 'picker' };
      const roles = sortedNames(value);
      if (roles.length === 0) return { kind: 'no-role' };
      const chosen = roles.includes(rule.mr2DefVal ?? '') ? rule.mr2DefVal : undefined;
      return { kind: 'list', names: roles, chosen, buttons: 'fixed' };
    }
    default:
      return { kind: 'picker' };
  }
}

/** The names of a list value, the list itself sorted by character codes in place; none for anything else. */
function sortedNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  value.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
  return value.filter((name): name is string => typeof name === 'string' && name !== '');
}

function isEmptyReviewer(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}
