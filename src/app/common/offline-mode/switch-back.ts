import { judgeSaveReply } from '../../services/reply-judgement';
import { CustomerOutcome } from '../../services/outcomes.models';

/**
 * The decisions of the switch back to online mode that are its own: what the upload carries and whether the
 * server took it. Which drafts go up and what is removed afterwards belong to the draft store
 * (`common/form-draft/draft-upload.ts`).
 */

/** The page the switch back runs from: `offline` sends records without their `template`, `online` whole. */
export type SwitchBackPage = 'offline' | 'online';

/** The upload: from the offline page each record without its `template`, from the online page each record whole. */
export function uploadPayload(records: Record<string, unknown>[], page: SwitchBackPage): Record<string, unknown>[] {
  if (page === 'online') return records;
  return records.map((record) => {
    const copy = { ...record };
    delete copy['template'];
    return copy;
  });
}

/** Whether the server took the upload (the one judgement of saves and uploads). */
export function isUploadSent(outcome: CustomerOutcome): boolean {
  return judgeSaveReply(outcome).kind === 'done';
}
