/** The smart-form page's I/O for its loads: the customer service's document fetches and the stored records. */

import type { TemplateSet } from '../../common/form-engine/form.models';
import { formTemplateSet } from '../../common/form-engine/template-sets';
import type { ActionRow } from '../../common/form-page/form-page.models';
import type { RoadPorts } from '../../common/form-page/form-roads';
import { parseDraftRecord } from '../../common/form-page/offline-drafts';
import type { OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import type { KeyValueStore } from '../../platform/stores';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import { readTemplateSet } from '../../services/reference-data/template-sets';
import { isDraftRecordKey } from '../../services/stored-keys';

/** What the ports are made of. */
export interface PortDeps {
  getforms: GetallformsService;
  store: KeyValueStore;
  offlinePrompt: OfflinePromptService;
  /** The stored login, decrypted before each customer operation; none when it cannot be read. */
  details(): Promise<LoginDetails | undefined>;
}

/** The ports of the smart-form page's roads and its action list. */
export type NewFormPorts = RoadPorts & { fetchActions(ref: string): Promise<ActionRow[] | undefined> };

/** The page's ports; a fetch without a readable login is no reply. */
export function newFormPorts(deps: PortDeps): NewFormPorts {
  return {
    async fetchDocument(unid, view) {
      const details = await deps.details();
      return details ? deps.getforms.loadDocument(details, unid, view) : { kind: 'none' };
    },
    async fetchActions(ref) {
      const details = await deps.details();
      return details ? deps.getforms.loadActions(details, ref) : undefined;
    },
    async fetchInheritedValues(mainunid) {
      const details = await deps.details();
      return details ? deps.getforms.loadInheritedValues(details, mainunid) : { kind: 'none' };
    },
    async readTemplates(): Promise<TemplateSet | undefined> {
      return formTemplateSet(await readTemplateSet(deps.store, 'allforms'));
    },
    /** Only a key of the draft family is read: the name comes from the route. */
    async readDraft(name) {
      return isDraftRecordKey(name) ? parseDraftRecord(await deps.store.get(name)) : undefined;
    },
    offerOffline: () => deps.offlinePrompt.offerOfflineMode(),
  };
}
