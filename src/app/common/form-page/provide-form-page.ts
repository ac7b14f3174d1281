/** The providers of one form page's core, given by the page beside its own overlay slots (`commonCtrl`). */

import type { Provider } from '@angular/core';
import { FormActionMenu } from './action-menu';
import { AuditSteps } from './audit-steps';
import { ChecklistSave } from './checklist-save';
import { FieldCaptures } from './field-captures';
import { FieldLookups } from './field-lookups';
import { FieldPickers } from './field-pickers';
import { FieldTableSteps } from './field-table-steps';
import { FormDocumentStore } from './form-document-store';
import { FormFieldWidgets } from './form-field-widgets';
import { FormLinks } from './form-links';
import { FormLoading } from './form-loading';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN, FormPagePlan } from './form-page-plan';
import { FormPageState } from './form-page-state';
import { FormSave } from './form-save';
import { FormSender } from './form-sender';
import { FormSteps } from './form-steps';
import { PageRoute } from './page-route';
import { SendDocuments } from './selection-summary';

/**
 * Every piece of the page core, one instance per page: its document store, its state, its route, its loads,
 * sends, steps (a checklist's own and the ORP audit's among them), links and field widgets, all reading the
 * page's `plan`. A checklist page binds `SELECTION_SOURCE` to its choosers beside these.
 */
export function provideFormPage(plan: FormPagePlan): Provider[] {
  return [
    { provide: FORM_PAGE_PLAN, useValue: plan },
    FormDocumentStore,
    FormPageState,
    PageRoute,
    FormNavigation,
    FormLoading,
    FormSender,
    FormSave,
    FormSteps,
    SendDocuments,
    AuditSteps,
    ChecklistSave,
    FormLinks,
    FieldLookups,
    FieldPickers,
    FieldCaptures,
    FieldTableSteps,
    FormFieldWidgets,
    FormActionMenu,
  ];
}
