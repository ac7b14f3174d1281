/**
 * What the form pages' field-widget routines (pickers, photos, signatures, ratings, field-table rows) need of the
 * page that runs them. Each page builds one record; where the pages differ (which login a request carries, what a
 * declined offline prompt does) the page's own functions say so.
 */

import type { FormState } from '../form-engine/form-state';
import type { FormWidgetsService } from '../form-widgets/form-widgets.service';
import type { OfflineAnswer } from '../offline-mode/offer-offline-mode';
import type { AlertButton } from '../overlays/shared-alert.service';
import type { CustomerOutcome } from '../../services/outcomes.models';
import type { StoredPack } from '../../services/reference-data/language-pack';

/** The customer operations the routines send; each reads the page's login itself (no login: `none`). */
export interface FieldStepServer {
  /** `getFieldsValue`: the chosen person's values of the mapped ids (joined by ";"). */
  fieldValues(fields: string, fullname: string): Promise<CustomerOutcome>;
  /** `getPeopleByRole`. */
  roleHolders(role: string): Promise<CustomerOutcome>;
  /** `removeMicroData` of one field-table row. */
  removeRow(unid: string): Promise<CustomerOutcome>;
}

/** The page's offline mode, as it knows it. */
export interface PageOfflineMode {
  isOn(): boolean;
  /** The offline prompt's yes: the stored switch already reads "true"; the page's own mode follows. */
  switchOn(): void;
}

/** The page's document store, as the routines read it. */
export interface FieldStepStore {
  /** The engine's state of the open document; none before one has been read. */
  state(): FormState | undefined;
  /** The open document's objects were edited in place. */
  changed(): void;
}

export interface FieldStepDeps {
  store: FieldStepStore;
  widgets: Pick<
    FormWidgetsService,
    'people' | 'role' | 'manager' | 'signature' | 'riskMatrix' | 'photo' | 'subDocument'
  >;
  server: FieldStepServer;
  offline: PageOfflineMode;
  offerOffline(): Promise<OfflineAnswer>;
  /** The shared alert; the message is markup, every server or user text in it escaped. */
  alert(message: string, header: string, buttons: AlertButton[]): void;
  /** A short notice that leaves by itself, shown as text. */
  notice(text: string): void;
  /** The page's own loading overlay. */
  showLoading(): void;
  hideLoading(): void;
  /** The stored language pack as the page read it. */
  pack(): StoredPack | undefined;
  /** The company colour handed to every widget. */
  readonly cbgcolor: string;
}

/** The notices of a reply that could not be used. */
export const UNUSABLE_REPLY_NOTICES = {
  'no-reply': 'The server did not answer. Nothing was changed.',
  'login-page': 'The server asked to sign in again. Nothing was changed.',
  unreadable: "The server's answer could not be read. Nothing was changed.",
  insecure: 'The company server address is not secure, so nothing was sent.',
} as const;
