/**
 * The person, role and manager pickers of form fields, and the notice of a role's holders. Each picker is
 * awaited and its answer written into the open document; a picker closed without an answer record changes
 * nothing. The smart-form page writes a person into the field it was opened for, the ORP checklist page into
 * every field of that name.
 */

import type { FormVariant } from '../form-engine/form-state';
import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import {
  applyMappedValues,
  mappedFieldIds,
  readLookupReply,
  roleHoldersAlert,
  textOfPeople,
  writeByName,
} from './field-answers';
import { FieldStepDeps, UNUSABLE_REPLY_NOTICES } from './field-step-deps';

export class FieldPickers {
  constructor(
    private readonly deps: FieldStepDeps,
    private readonly variant: FormVariant,
    /** The offline prompt's no after the holders of a role were asked for. */
    private readonly declinedOffline: () => void,
  ) {}

  /**
   * The people picker of a person field ("single" or "multi"). Its answer, a back-out's old value too, becomes
   * the value; a one-person field of a group then fetches the chosen person's mapped values, offline as well.
   */
  async getSecurity(field: TemplateField, stype: 'single' | 'multi'): Promise<void> {
    const { deps } = this;
    const state = deps.store.state();
    const answer = await deps.widgets.people({
      stype,
      value: textOfPeople(field.value),
      label: field.label,
      cbgcolor: deps.cbgcolor,
    });
    if (answer === undefined || deps.store.state() !== state || !state) return;
    if (this.variant === 'smart') field.value = answer;
    else writeByName(state.template.template.secs, field.name, answer);
    deps.store.changed();
    if (field.xtype === 'singleempselect' && typeof field.groupId === 'string' && field.groupId !== '')
      await this.fillPerson(field, answer, state.template.template.secs);
  }

  /** `getFieldVal`: the section's fields mapped to the chosen person take the server's values for them. */
  private async fillPerson(field: TemplateField, fullname: string, sections: TemplateSection[]): Promise<void> {
    const { deps } = this;
    deps.showLoading();
    try {
      const section = sections.find((s) => s.secId === field.secId);
      const ids = section && mappedFieldIds(section, field);
      if (!section || !ids) return;
      const reply = readLookupReply(await deps.server.fieldValues(ids, fullname));
      if (reply.kind === 'record') {
        if (applyMappedValues(section, reply.record).length > 0) deps.store.changed();
      } else if (reply.kind === 'unusable') {
        deps.notice(reply.message ?? UNUSABLE_REPLY_NOTICES[reply.why]);
      }
    } finally {
      deps.hideLoading();
    }
  }

  /** The role picker of `formRoleMR`: the chosen role goes into every field of that name. */
  async getRole(field: TemplateField): Promise<void> {
    const answer = await this.deps.widgets.role(this.choiceInputs(field, field.rolelistlimitedto));
    this.writeEverywhere(field.name, answer);
  }

  /** The manager picker of a system field of type `select`: the option's value goes into every such field. */
  async getMrByTemplate(field: TemplateField): Promise<void> {
    const answer = await this.deps.widgets.manager(this.choiceInputs(field, field.options));
    this.writeEverywhere(field.name, answer);
  }

  /**
   * The holders of a role in an alert, as text; a refusal shows the server's text after "failed!Error:". No
   * connection offers offline mode, whose no is the page's to answer. A reply that cannot be read shows a notice.
   */
  async getPeopleByRole(role: unknown): Promise<void> {
    const { deps } = this;
    const reply = readLookupReply(await deps.server.roleHolders(typeof role === 'string' ? role : ''));
    if (reply.kind === 'offline') {
      const answer = await deps.offerOffline();
      if (answer === 'offline') {
        deps.offline.switchOn();
        deps.store.changed();
      } else if (answer === 'online') this.declinedOffline();
      return;
    }
    if (reply.kind === 'unusable') {
      if (reply.why !== 'no-reply') deps.notice(reply.message ?? UNUSABLE_REPLY_NOTICES[reply.why]);
      return;
    }
    const { message, button } = roleHoldersAlert(reply.record);
    deps.alert(message, '', [button]);
  }

  private choiceInputs(field: TemplateField, rolelist: unknown) {
    return {
      stype: 'single' as const,
      fieldvalue: field.value,
      label: field.label,
      cbgcolor: this.deps.cbgcolor,
      rolelist,
    };
  }

  /** An answer goes into every field of the name in every section of the template. */
  private writeEverywhere(name: string, answer: string | undefined): void {
    const state = this.deps.store.state();
    if (answer === undefined || !state) return;
    writeByName(state.template.template.secs, name, answer);
    this.deps.store.changed();
  }
}
