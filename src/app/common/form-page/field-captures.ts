/**
 * The photo, signature and risk-matrix fields of the form pages, and the number check. The widgets answer when
 * they close; the answer is written into the open document when it arrives. Photos, signatures and ratings work
 * offline as well. The smart-form page captures with the camera variant, the ORP checklist page with the photo
 * variant.
 */

import { inject, Injectable } from '@angular/core';
import type { FormVariant } from '../form-engine/form-state';
import type { AttachmentItem, TemplateField } from '../form-engine/form.models';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import { NoticeService } from '../overlays/notice.service';
import { SharedAlertService } from '../overlays/shared-alert.service';
import type { CaptureVariant } from '../photo-capture/photo-capture';
import type { RiskMatrixDefinition, RiskMatrixRequest, RiskMatrixResult } from '../riskmatrix/riskmatrix.models';
import { parseRating, writeByName } from './field-answers';
import { FormDocumentStore } from './form-document-store';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { isNumberText } from './number-check';
import { PageRoute } from './page-route';

/** What a rating request carries of the page beside the field itself. */
export type RiskPageContext = Required<Pick<RiskMatrixRequest, 'type' | 'unid' | 'aid' | 'title' | 'stat'>> &
  Pick<RiskMatrixRequest, 'cururl' | 'lasturl'>;

/** The rating request of a risk-matrix field: its definition and rating, and the page's context. */
export function riskMatrixRequest(field: TemplateField, page: RiskPageContext, now: number): RiskMatrixRequest {
  return {
    riskMatrixFrameData: field.RiskMatrix as RiskMatrixDefinition | undefined,
    riskMatrixSaveData: field.value as RiskMatrixResult | undefined,
    riskName: field.name,
    type: page.type,
    unid: page.unid,
    aid: page.aid,
    title: page.title,
    stat: page.stat,
    refresh: now,
    cururl: page.cururl,
    lasturl: page.lasturl,
  };
}

const CAPTURE: Record<FormVariant, CaptureVariant> = { smart: 'camera', orp: 'photo', ck: 'photo' };

@Injectable()
export class FieldCaptures {
  private readonly store = inject(FormDocumentStore);
  private readonly route = inject(PageRoute);
  private readonly navigation = inject(FormNavigation);
  private readonly widgets = inject(FormWidgetsService);
  private readonly alert = inject(SharedAlertService);
  private readonly notices = inject(NoticeService);
  private readonly variant = inject(FORM_PAGE_PLAN).variant;

  /**
   * The photo sheet of a photo field for the tapped entry (none from the camera picture): a new photo joins the
   * field's list, "Remove a Photo" takes the entry out. Not awaited by the screen; resolves when it has ended.
   */
  async takePicture(_name: string, field: TemplateField, item?: AttachmentItem): Promise<void> {
    const list = await this.widgets.photo(field, item, CAPTURE[this.variant]);
    if (list !== undefined) this.store.changed();
  }

  /** The signature pad (only its Save closes it): the drawing goes into every field of that name. */
  async signaturePanel(name: string): Promise<void> {
    const drawing = await this.widgets.signature();
    const state = this.store.state();
    if (drawing === undefined || !state) return;
    writeByName(state.template.template.secs, name, drawing);
    this.store.changed();
  }

  /**
   * The risk matrix of a field, editable only in the page's edit view: a rating goes into every field of that
   * name, each its own parsed copy. A rating that is not a JSON record changes nothing.
   */
  async getRiskmatrix(field: TemplateField): Promise<void> {
    const answer = await this.widgets.riskMatrix(riskMatrixRequest(field, this.riskContext(), Date.now()));
    const state = this.store.state();
    if (!answer || !state) return;
    if (!parseRating(answer.result)) {
      void this.notices.show('The rating could not be read. Nothing was changed.');
      return;
    }
    writeByName(state.template.template.secs, field.name, answer.result, (text) => parseRating(text as string));
    this.store.changed();
  }

  /** When a number field is left holding no number: an alert whose OK empties the field. */
  checkNum(field: TemplateField): void {
    if (isNumberText(field.value)) return;
    void this.alert.presentAlert('Please enter a valid number', '', [
      {
        text: 'OK',
        handler: () => {
          field.value = '';
          this.store.changed();
        },
      },
    ]);
  }

  /** What a rating request carries of the page: its view, what it read from its own address, and its addresses. */
  private riskContext(): RiskPageContext {
    const { address } = this.route;
    return {
      type: this.store.document().type,
      unid: address.unid === false ? 'false' : address.unid,
      aid: address.aid,
      title: address.title,
      stat: address.stat,
      cururl: this.route.lasturl,
      lasturl: this.navigation.currentUrl(),
    };
  }
}
