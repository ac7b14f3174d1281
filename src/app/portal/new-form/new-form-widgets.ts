/**
 * The smart-form page's field widgets: what its people, role, manager, signature, photo and risk controls open,
 * the field tables' rows, the number check and the hover help, over the routines the form pages share. The screen
 * calls them through `NEW_FORM_SCREEN`; none is awaited by the screen.
 */

import type { AddressValues } from '../../common/form-engine/address-values';
import type { FormHost } from '../../common/form-engine/form-state';
import type { AttachmentItem, TemplateField } from '../../common/form-engine/form.models';
import { FieldCaptures } from '../../common/form-page/field-captures';
import { FieldPickers } from '../../common/form-page/field-pickers';
import type { FieldStepDeps, FieldStepServer } from '../../common/form-page/field-step-deps';
import { FieldTableSteps } from '../../common/form-page/field-table-steps';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import type { FieldWidgetSteps } from './new-form-screen';

/** How long a hover help stays, in ms. */
const HOVER_HELP_MS = 2000;

/** What the page is at when a widget opens. */
export interface WidgetPage {
  /** "edit" or "open". */
  type: string;
  formID: string;
  /** What the page read from its own address. */
  address: AddressValues;
  /** Where the page returns to. */
  returnAddress: string;
  /** The page's own address now. */
  ownAddress: string;
}

export interface NewFormWidgetDeps {
  steps: FieldStepDeps;
  host: FormHost;
  page(): WidgetPage;
  /** The offline prompt's no after the holders of a role were asked for. */
  declinedOffline(): void;
  /** The hover help's notice. */
  notice(text: string, durationMs: number): void;
  /** The page's `updateMicrodbData`: the server removed a field-table row. */
  rowRemoved(secId: string, unid: string): void;
}

/** The customer operations of the widgets; each reads the stored login first (none readable: no reply). */
export function customerLookups(
  getforms: GetallformsService,
  details: () => Promise<LoginDetails | undefined>,
): FieldStepServer {
  const withLogin = async (send: (login: LoginDetails) => ReturnType<GetallformsService['removeDoc']>) => {
    const login = await details();
    return login ? send(login) : { kind: 'none' as const };
  };
  return {
    fieldValues: (fields, fullname) => withLogin((login) => getforms.getFieldValue(login, fields, fullname)),
    roleHolders: (role) => withLogin((login) => getforms.getPeopleByRole(login, role)),
    removeRow: (unid) => withLogin((login) => getforms.removeDoc(login, unid)),
  };
}

export class NewFormWidgets implements FieldWidgetSteps {
  readonly pickers: FieldPickers;
  readonly captures: FieldCaptures;
  readonly tables: FieldTableSteps;

  constructor(private readonly deps: NewFormWidgetDeps) {
    this.pickers = new FieldPickers(deps.steps, 'smart', () => deps.declinedOffline());
    this.captures = new FieldCaptures(deps.steps, 'smart', () => {
      const page = deps.page();
      const { address } = page;
      return {
        type: page.type,
        unid: address.unid === false ? 'false' : address.unid,
        aid: address.aid,
        title: address.title,
        stat: address.stat,
        cururl: page.returnAddress,
        lasturl: page.ownAddress,
      };
    });
    this.tables = new FieldTableSteps(
      deps.steps,
      deps.host,
      () => {
        const page = deps.page();
        return { formID: page.formID, type: page.type };
      },
      (secId, unid) => deps.rowRemoved(secId, unid),
    );
  }

  getSecurity(field: TemplateField, stype: 'single' | 'multi'): void {
    void this.pickers.getSecurity(field, stype);
  }

  getRole(field: TemplateField): void {
    void this.pickers.getRole(field);
  }

  getPeopleByRole(role: unknown): void {
    void this.pickers.getPeopleByRole(role);
  }

  getMrByTemplate(field: TemplateField): void {
    void this.pickers.getMrByTemplate(field);
  }

  signaturePanel(name: string): void {
    void this.captures.signaturePanel(name);
  }

  takePicture(name: string, field: TemplateField, item?: AttachmentItem): void {
    void this.captures.takePicture(name, field, item);
  }

  getRiskmatrix(field: TemplateField): void {
    void this.captures.getRiskmatrix(field);
  }

  checkNum(field: TemplateField): void {
    this.captures.checkNum(field);
  }

  showHoverHelp(field: TemplateField): void {
    if (typeof field.hoverHelp === 'string' && field.hoverHelp !== '') this.deps.notice(field.hoverHelp, HOVER_HELP_MS);
  }
}
