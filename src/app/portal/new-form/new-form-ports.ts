/** The smart-form page's I/O for its loads: the customer service's document fetches and the stored records. */

import type { TemplateSet } from '../../common/form-engine/form.models';
import { parseTemplateSet } from '../../common/form-engine/template-sets';
import type { ActionRow } from '../../common/form-page/form-page.models';
import type { OfflineChoice, RoadPorts } from '../../common/form-page/form-roads';
import { parseDraftRecord } from '../../common/form-page/offline-drafts';
import type { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import type { KeyValueStore } from '../../platform/stores';
import { readActionsReply, readDocumentReply, readInheritReply } from '../../services/document-replies';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/services.models';
import { isDraftRecordKey, readStoredText } from '../../services/stored-keys';

/** What the ports are made of. */
export interface PortDeps {
  getforms: GetallformsService;
  store: KeyValueStore;
  offlinePrompt: OfflinePromptService;
  /** The stored login, decrypted before each customer operation; none when it cannot be read. */
  details(): Promise<LoginDetails | undefined>;
}

/** The page's ports; a fetch without a readable login answers no reply. */
export function newFormPorts(
  deps: PortDeps,
): RoadPorts & { fetchActions(ref: string): Promise<ActionRow[] | undefined> } {
  return {
    async fetchDocument(unid, view) {
      const details = await deps.details();
      if (!details) return { kind: 'none' };
      return readDocumentReply(
        await deps.getforms.getFormData(details, { unid, isedit: view === 'edit' ? 'yes' : 'no' }),
      );
    },
    async fetchActions(ref) {
      const details = await deps.details();
      return details ? readActionsReply(await deps.getforms.getAssActData(details, ref)) : undefined;
    },
    async fetchInheritedValues(mainunid) {
      const details = await deps.details();
      if (!details) return { kind: 'none' };
      return readInheritReply(await deps.getforms.inheritValue(details, { mainunid }));
    },
    async readTemplates(): Promise<TemplateSet | undefined> {
      return parseTemplateSet(await readStoredText(deps.store, 'allforms'));
    },
    /** Only a key of the draft family is read: the name comes from the route. */
    async readDraft(name) {
      return isDraftRecordKey(name) ? parseDraftRecord(await deps.store.get(name)) : undefined;
    },
    offerOffline(): Promise<OfflineChoice> {
      return new Promise((resolve) =>
        deps.offlinePrompt.offerOfflineMode({
          offlineStep: () => resolve('offline'),
          noAnswer: () => resolve('online'),
        }),
      );
    },
  };
}
