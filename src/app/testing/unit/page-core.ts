/**
 * The page core of one form page on fakes, for the tests of its sends and steps: every overlay, prompt, picker,
 * request and navigation is written to `log` in the order it ran, each request with the login it carried.
 */

import { Injector, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { readAddressValues } from '../../common/form-engine/address-values';
import type {
  FormRouteParams,
  MultiSelectable,
  TemplateBody,
  TemplateField,
  TemplateSection,
} from '../../common/form-engine/form.models';
import { ask, checklist } from '../../common/form-engine/checklist-fixtures';
import { field, section } from '../../common/form-engine/engine-fixtures';
import { createFormState } from '../../common/form-engine/form-state';
import { FormDrafts } from '../../common/form-draft/form-drafts';
import { emptyDocument, FormDocumentStore } from '../../common/form-page/form-document-store';
import type { FormPagePlan } from '../../common/form-page/form-page-plan';
import { FormPageState } from '../../common/form-page/form-page-state';
import type { FormDocument } from '../../common/form-page/form-page.models';
import { ORP_EXITS } from '../../common/form-page/orp-exits';
import { ORP_LOAD_RULES } from '../../common/form-page/orp-load-rules';
import { PageRoute } from '../../common/form-page/page-route';
import { provideFormPage } from '../../common/form-page/provide-form-page';
import { SELECTION_SOURCE } from '../../common/form-page/selection-summary';
import { ORP_STEPS } from '../../common/form-page/step-plans';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { OfflineAnswer, OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { NoticeService } from '../../common/overlays/notice.service';
import { AlertButton, SharedAlertService } from '../../common/overlays/shared-alert.service';
import { LOCATION_READER } from '../../platform/location';
import { KEY_VALUE_STORE, LOCAL_STORE } from '../../platform/stores';
import { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import { CustomerOutcome, OFFLINE_REPLY_TEXT } from '../../services/outcomes.models';
import { AutoLoginEnd, AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { MapKeyValueStore, MapLocalStore } from './fake-platform';
import { USER } from './fixtures';

/** The ORP checklist's plan as the page core reads it (the page fetches nothing here). */
export const ORP_CORE_PLAN: FormPagePlan = {
  variant: 'orp',
  templatesKey: 'allckforms',
  fetchDocument: async () => ({ kind: 'none' }),
  linkedForms: false,
  load: ORP_LOAD_RULES,
  steps: ORP_STEPS,
  exits: ORP_EXITS,
};

/** The login the page read when it was built, and the stored one each later read answers. */
export const PAGE_LOGIN: LoginDetails = { ...USER, username: 'page login' };
export const STORED_LOGIN: LoginDetails = { ...USER, username: 'stored login' };

/** A reply body as the customer service answers it. */
export const json = (value: unknown): CustomerOutcome => ({ kind: 'reply', data: JSON.stringify(value) });
export const OFFLINE: CustomerOutcome = { kind: 'offline', data: OFFLINE_REPLY_TEXT };

/** What the fakes answer. */
export interface CoreSetup {
  /** The answer of each customer operation by name; `{"status":"success"}` when not given. */
  replies?: Record<string, CustomerOutcome>;
  check?: AutoLoginEnd;
  comment?: string;
  person?: string;
  manager?: string;
  /** The label the reviewer list's OK answers; none closes it without a choice. */
  reviewer?: string;
  /** The value of the choice a confirmation answers (the draft delete's "yes"). */
  confirm?: string;
  offlineAnswer?: OfflineAnswer;
  /** The page in offline mode from the start. */
  offline?: boolean;
  /** The selection summary the page's choosers give. */
  selection?: MultiSelectable;
}

/** One request as it went out. */
export interface SentRequest {
  op: string;
  login: string;
  para: unknown;
}

/** One alert: its message and its buttons' texts. */
export interface ShownAlert {
  message: string;
  buttons: string[];
}

/** One navigation. */
export interface Navigation {
  direction: 'forward' | 'back';
  to: unknown;
  params?: Record<string, string>;
}

/** The page core of `plan` on fakes, with the document the test opens. */
export async function pageCore(plan: FormPagePlan, setup: CoreSetup = {}, extra: Provider[] = []) {
  const log: string[] = [];
  const sent: SentRequest[] = [];
  const alerts: ShownAlert[] = [];
  const navigations: Navigation[] = [];
  const local = new MapLocalStore();
  const store = new MapKeyValueStore();
  if (setup.offline) local.set('offlineFlag', 'true');
  let logins = 0;
  const server = new Proxy(
    {},
    {
      get: (_, op: string) => async (details: LoginDetails, para: unknown) => {
        log.push(op);
        sent.push({ op, login: details.username, para: JSON.parse(JSON.stringify(para ?? null)) });
        return setup.replies?.[op] ?? json({ status: 'success' });
      },
    },
  );
  const go =
    (direction: 'forward' | 'back') => async (to: unknown, extras?: { queryParams?: Record<string, string> }) => {
      log.push(`go ${direction}`);
      navigations.push({ direction, to, params: extras?.queryParams });
      return true;
    };
  const alert = (message: string, buttons: AlertButton[]) => {
    log.push('alert');
    alerts.push({ message, buttons: buttons.map((b) => (typeof b === 'string' ? b : b.text)) });
  };
  const providers: Provider[] = [
    ...provideFormPage(plan),
    {
      provide: SELECTION_SOURCE,
      useValue: { selectionSummary: () => (log.push('selection'), setup.selection ?? []) },
    },
    { provide: LOCAL_STORE, useValue: local },
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: LOCATION_READER, useValue: { current: async () => ({ kind: 'denied' }) } },
    FormDrafts,
    {
      provide: SessionService,
      useValue: {
        companyColour: () => '#123456',
        readValue: () => undefined,
        readLoginDetails: async () => (logins++ === 0 ? PAGE_LOGIN : STORED_LOGIN),
      },
    },
    { provide: AutoLoginService, useValue: { autoLogin: async () => (log.push('check'), setup.check ?? 'passed') } },
    {
      provide: OfflinePromptService,
      useValue: { offerOfflineMode: async () => (log.push('prompt'), setup.offlineAnswer ?? 'offline') },
    },
    { provide: NoticeService, useValue: { show: async (text: string) => void log.push(`notice ${text}`) } },
    { provide: commonCtrl, useValue: { processShow: () => log.push('show'), processHide: () => log.push('hide') } },
    {
      provide: SharedAlertService,
      useValue: {
        presentAlert: async (message: string, _h: string, buttons: AlertButton | AlertButton[]) =>
          alert(message, Array.isArray(buttons) ? buttons : [buttons]),
        presentChoice: async (message: string, _h: string, choices: { text: string }[]) => {
          alert(
            message,
            choices.map((c) => c.text),
          );
          return setup.confirm;
        },
        presentRadioChoice: async (_h: string, entries: { label: string }[], cancel: string, ok: string) => {
          alert(entries.map((e) => e.label).join(' | '), [cancel, ok]);
          return setup.reviewer;
        },
      },
    },
    {
      provide: FormWidgetsService,
      useValue: {
        comments: async () => (log.push('comments'), setup.comment),
        people: async (inputs: { label: string }) => (log.push(`people ${inputs.label}`), setup.person),
        manager: async (inputs: { label: string }) => (log.push(`manager ${inputs.label}`), setup.manager),
      },
    },
    { provide: GetallformsService, useValue: server },
    { provide: NavController, useValue: { navigateForward: go('forward'), navigateBack: go('back') } },
    { provide: Router, useValue: { url: '/ckorpform?unid=U1&aid=ORP' } },
    ...extra,
  ];
  const injector = Injector.create({ providers });
  await injector.get(FormPageState).readLogin();
  return { injector, log, sent, alerts, navigations, store, local };
}

/** Opens a document on the page core: its template's sections shown, with the route it was opened by. */
export function openDocument(
  injector: Injector,
  opened: { sections: TemplateSection[]; formID: string; body?: Partial<TemplateBody> } & Partial<FormDocument>,
  params: FormRouteParams,
): void {
  const { sections, body, ...doc } = opened;
  const template = { template: { templateId: 'ORP', template_id: 'ORP', ...body, secs: sections } };
  const state = createFormState({ variant: 'orp', template, templateId: 'ORP', ous: undefined });
  state.allSections = [...sections];
  state.sections = [...sections];
  const route = injector.get(PageRoute);
  const query = new URLSearchParams(params as Record<string, string>).toString();
  route.take({ params, address: readAddressValues(`/ckorpform?${query}`) });
  route.startRoad(doc.formID ? 'server' : 'new');
  const fields = sections.flatMap((s) => (s.sectionType ? [] : s.fields));
  const document: FormDocument = {
    ...emptyDocument(),
    kind: doc.formID ? 'server' : 'new',
    type: 'edit',
    title: 'ORP-2027-1001',
    status: 'Draft',
    templatid: 'ORP',
    sysfields: sections[0]?.fields ?? [],
    fields,
    ...doc,
    state,
  };
  injector.get(FormDocumentStore).open(
    document,
    sections.map(() => false),
  );
}

/** The selection summary the checklist's choosers give. */
export const CHOICE: MultiSelectable = [{ secid: 'SEL01', key: [{ No: 1, key: 'WH~Racking', secId: 'SS01' }] }];
/** The checklist's return address, and the parameters of its list. */
export const LASTURL = 'form-list?vid=ORPV';
export const LIST_PARAMS = {
  vid: 'ORPV',
  vtitle: 'My audits',
  type: 'formlist',
  formid: 'ORP',
  temptitle: 'ORP Audits',
};
const PARAMS = { unid: 'U1', aid: 'ORP', title: 'ORP-2027-1001', stat: 'Draft', vid: 'ORPV', vtitle: 'My audits' };

/** A checklist: the system section, a section with a mandatory site, and one mandatory question open or answered. */
export function orpSections(
  filled: boolean,
  formMR = field('FormMr_formMR', { xtype: 'multiempselect', value: 'Ann Lee; Bo Park' }),
) {
  const question = ask(filled ? 'Yes' : '');
  question[0].mandatory = 'Y';
  return [
    section('FormMr', [formMR]),
    section('secA', [field('secA_site', { xtype: 'text', secId: 'secA', value: filled ? 'Depot 4' : '' })]),
    { ...checklist('ORP01', undefined, [question]), title: 'Racking & <aisles>' },
  ] as TemplateSection[];
}

/** How the test opens the checklist. */
export interface OpenedChecklist {
  formID?: string;
  filled?: boolean;
  reviewer?: FormDocument['reviewer'];
  formMR?: TemplateField;
  docname?: string;
  /** Further route parameters the page was opened with. */
  params?: FormRouteParams;
  /** Rules the template gives (the mandatory ones: a site). */
  mandafields?: FormDocument['mandafields'];
}

/**
 * The ORP checklist opened on the page core (`extra` adds the page's own services); with another page's `plan`,
 * the same checklist on that page.
 */
export async function openedChecklist(
  setup: CoreSetup = {},
  doc: OpenedChecklist = {},
  extra: Provider[] = [],
  plan: FormPagePlan = ORP_CORE_PLAN,
) {
  const core = await pageCore(plan, { selection: CHOICE, ...setup }, extra);
  const formID = doc.formID ?? 'U1';
  openDocument(
    core.injector,
    {
      sections: orpSections(doc.filled ?? true, doc.formMR),
      formID,
      mandafields: doc.mandafields ?? [{ fieldId: 'secA_site', label: 'Site', type: 'm' }],
      ...(doc.reviewer ? { reviewer: doc.reviewer } : {}),
      body: { subform: { templates: ['TPL-OBS', 'TPL-NM'] } },
    },
    {
      ...PARAMS,
      unid: formID || undefined,
      cururl: LASTURL,
      temptitle: 'ORP Audits',
      docname: doc.docname,
      ...doc.params,
    },
  );
  return { ...core, get: <T>(token: new () => T) => core.injector.get(token) };
}
