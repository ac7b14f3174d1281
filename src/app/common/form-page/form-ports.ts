/** A form page's I/O for its loads: the customer service's document fetches and the stored records. */

import type { TemplateSet } from '../form-engine/form.models';
import { formTemplateSet } from '../form-engine/template-sets';
import type { OfflinePromptService } from '../offline-mode/offer-offline-mode';
import type { KeyValueStore } from '../../platform/stores';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import { readTemplateSet } from '../../services/reference-data/template-sets';
import { isDraftRecordKey } from '../../services/stored-keys';
import type { FormPagePlan } from './form-page-plan';
import type { ActionRow } from './form-page.models';
import type { RoadPorts } from './form-roads';
import { parseDraftRecord } from './offline-drafts';

/** What the ports are made of. */
export interface PortDeps {
  plan: Pick<FormPagePlan, 'fetchDocument' | 'templatesKey'>;
  getforms: GetallformsService;
  store: KeyValueStore;
  offlinePrompt: Pick<OfflinePromptService, 'offerOfflineMode'>;
  /** The stored login, decrypted before each customer operation; none when it cannot be read. */
  details(): Promise<LoginDetails | undefined>;
}

/** The ports of a form page's roads and its action list. */
export type FormPorts = RoadPorts & { fetchActions(ref: string): Promise<ActionRow[] | undefined> };

/** The page's ports; a fetch without a readable login is no reply. */
export function formPorts(deps: PortDeps): FormPorts {
  return {
    async fetchDocument(unid, view) {
      const details = await deps.details();
      return details ? deps.plan.fetchDocument(deps.getforms, details, unid, view) : { kind: 'none' };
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
      return formTemplateSet(await readTemplateSet(deps.store, deps.plan.templatesKey));
    },
    /** Only a key of the draft family is read: the name comes from the route. */
    async readDraft(name) {
      return isDraftRecordKey(name) ? parseDraftRecord(await deps.store.get(name)) : undefined;
    },
    offerOffline: () => deps.offlinePrompt.offerOfflineMode(),
  };
}
