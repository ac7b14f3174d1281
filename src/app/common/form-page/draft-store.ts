/** The form pages' way to the offline draft store, which lives with the draft index in `common/form-draft/`. */
export { deleteOfflineDraft, writeOfflineDraft } from '../form-draft/draft-store';
export type { DraftSave, DraftSaveEnd } from '../form-draft/draft-store';
