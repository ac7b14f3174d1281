/** The page's side of the form engine's routines (`FormHost`) for a form page of a variant. */

import { formatValue } from '../form-engine/field-tables';
import type { FormHost, FormState, FormVariant } from '../form-engine/form-state';
import { hideSubfields } from '../form-engine/sub-fields';

/** The hide step acts on the shown sections of the state `state()` answers when it runs. */
export function formHostFor(state: () => FormState | undefined, variant: FormVariant): FormHost {
  return {
    hideSubfieldFunc: (names, mode, type) => hideSubfields(state()?.sections ?? [], variant, names, mode, type),
    formatValue,
  };
}
