/**
 * The person, role and manager pickers of form fields, and the notice of a role's holders. Each picker is
 * awaited and its answer written into the open document; a picker closed without an answer record changes
 * nothing. The smart-form page writes a person into the field it was opened for, the ORP checklist page into
 * every field of that name.
 */

import { inject, Injectable } from '@angular/core';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import { OfflinePromptService } from '../offline-mode/offer-offline-mode';
import { commonCtrl } from '../overlays/common-ctrl';
import { NoticeService } from '../overlays/notice.service';
import { SharedAlertService } from '../overlays/shared-alert.service';
import {
  applyMappedValues,
  mappedFieldIds,
  readLookupReply,
  roleHoldersAlert,
  textOfPeople,
  writeByName,
} from './field-answers';
import { FieldLookups, UNUSABLE_REPLY_NOTICES } from './field-lookups';
import { FormDocumentStore } from './form-document-store';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';

@Injectable()
export class FieldPickers {
  private readonly store = inject(FormDocumentStore);
  private readonly page = inject(FormPageState);
  private readonly widgets = inject(FormWidgetsService);
  private readonly server = inject(FieldLookups);
  private readonly offlinePrompt = inject(OfflinePromptService);
  private readonly alert = inject(SharedAlertService);
  private readonly notices = inject(NoticeService);
  private readonly ctrl = inject(commonCtrl);
  private readonly navigation = inject(FormNavigation);
  private readonly variant = inject(FORM_PAGE_PLAN).variant;

  /**
   * The people picker of a person field ("single" or "multi"). Its answer, a back-out's old value too, becomes
   * the value; a one-person field of a group then fetches the chosen person's mapped values, offline as well.
   */
  async getSecurity(field: TemplateField, stype: 'single' | 'multi'): Promise<void> {
    const state = this.store.state();
    const answer = await this.widgets.people({
      stype,
      value: textOfPeople(field.value),
      label: field.label,
      cbgcolor: this.page.cbgcolor,
    });
    if (answer === undefined || this.store.state() !== state || !state) return;
    if (this.variant === 'smart') field.value = answer;
    else writeByName(state.template.template.secs, field.name, answer);
    this.store.changed();
    if (field.xtype === 'singleempselect' && typeof field.groupId === 'string' && field.groupId !== '')
      await this.fillPerson(field, answer, state.template.template.secs);
  }

  /** `getFieldVal`: the section's fields mapped to the chosen person take the server's values for them. */
  private async fillPerson(field: TemplateField, fullname: string, sections: TemplateSection[]): Promise<void> {
    this.ctrl.show();
    try {
      const section = sections.find((s) => s.secId === field.secId);
      const ids = section && mappedFieldIds(section, field);
      if (!section || !ids) return;
      const reply = readLookupReply(await this.server.fieldValues(ids, fullname));
      if (reply.kind === 'record') {
        if (applyMappedValues(section, reply.record).length > 0) this.store.changed();
      } else if (reply.kind === 'unusable') {
        void this.notices.show(reply.message ?? UNUSABLE_REPLY_NOTICES[reply.why]);
      }
    } finally {
      this.ctrl.hide();
    }
  }

  /** The role picker of `formRoleMR`: the chosen role goes into every field of that name. */
  async getRole(field: TemplateField): Promise<void> {
    const answer = await this.widgets.role(this.choiceInputs(field, field.rolelistlimitedto));
    this.writeEverywhere(field.name, answer);
  }

  /** The manager picker of a system field of type `select`: the option's value goes into every such field. */
  async getMrByTemplate(field: TemplateField): Promise<void> {
    const answer = await this.widgets.manager(this.choiceInputs(field, field.options));
    this.writeEverywhere(field.name, answer);
  }

  /**
   * The holders of a role in an alert, as text; a refusal shows the server's text after "failed!Error:". No
   * connection offers offline mode, whose no leaves the read-only view. A reply that cannot be read shows a
   * notice.
   */
  async getPeopleByRole(role: unknown): Promise<void> {
    const reply = readLookupReply(await this.server.roleHolders(typeof role === 'string' ? role : ''));
    if (reply.kind === 'offline') {
      const answer = await this.offlinePrompt.offerOfflineMode();
      if (answer === 'offline') {
        this.page.switchedOffline();
        this.store.changed();
      } else if (answer === 'online') this.navigation.declinedOffline();
      return;
    }
    if (reply.kind === 'unusable') {
      if (reply.why !== 'no-reply') void this.notices.show(reply.message ?? UNUSABLE_REPLY_NOTICES[reply.why]);
      return;
    }
    const { message, button } = roleHoldersAlert(reply.record);
    void this.alert.presentAlert(message, '', [button]);
  }

  private choiceInputs(field: TemplateField, rolelist: unknown) {
    return {
      stype: 'single' as const,
      fieldvalue: field.value,
      label: field.label,
      cbgcolor: this.page.cbgcolor,
      rolelist,
    };
  }

  /** An answer goes into every field of the name in every section of the template. */
  private writeEverywhere(name: string, answer: string | undefined): void {
    const state = this.store.state();
    if (answer === undefined || !state) return;
    writeByName(state.template.template.secs, name, answer);
    this.store.changed();
  }
}
