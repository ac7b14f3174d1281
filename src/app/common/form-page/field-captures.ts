/**
 * The photo, signature and risk-matrix fields of the form pages, and the number check. The widgets answer when
 * they close; the answer is written into the open document when it arrives. Photos, signatures and ratings work
 * offline as well. The smart-form page captures with the camera variant, the ORP checklist page with the photo
 * variant.
 */

import type { FormVariant } from '../form-engine/form-state';
import type { AttachmentItem, TemplateField } from '../form-engine/form.models';
import type { CaptureVariant } from '../photo-capture/photo-capture';
import type { RiskMatrixDefinition, RiskMatrixRequest, RiskMatrixResult } from '../riskmatrix/riskmatrix.models';
import { parseRating, writeByName } from './field-answers';
import type { FieldStepDeps } from './field-step-deps';
import { isNumberText } from './number-check';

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

const CAPTURE: Record<FormVariant, CaptureVariant> = { smart: 'camera', orp: 'photo' };

export class FieldCaptures {
  constructor(
    private readonly deps: FieldStepDeps,
    private readonly variant: FormVariant,
    private readonly riskContext: () => RiskPageContext,
  ) {}

  /**
   * The photo sheet of a photo field for the tapped entry (none from the camera picture): a new photo joins the
   * field's list, "Remove a Photo" takes the entry out. Not awaited by the screen; resolves when it has ended.
   */
  async takePicture(_name: string, field: TemplateField, item?: AttachmentItem): Promise<void> {
    const list = await this.deps.widgets.photo(field, item, CAPTURE[this.variant]);
    if (list !== undefined) this.deps.store.changed();
  }

  /** The signature pad (only its Save closes it): the drawing goes into every field of that name. */
  async signaturePanel(name: string): Promise<void> {
    const drawing = await this.deps.widgets.signature();
    const state = this.deps.store.state();
    if (drawing === undefined || !state) return;
    writeByName(state.template.template.secs, name, drawing);
    this.deps.store.changed();
  }

  /**
   * The risk matrix of a field, editable only in the page's edit view: a rating goes into every field of that
   * name, each its own parsed copy. A rating that is not a JSON record changes nothing.
   */
  async getRiskmatrix(field: TemplateField): Promise<void> {
    const answer = await this.deps.widgets.riskMatrix(riskMatrixRequest(field, this.riskContext(), Date.now()));
    const state = this.deps.store.state();
    if (!answer || !state) return;
    if (!parseRating(answer.result)) {
      this.deps.notice('The rating could not be read. Nothing was changed.');
      return;
    }
    writeByName(state.template.template.secs, field.name, answer.result, (text) => parseRating(text as string));
    this.deps.store.changed();
  }

  /** When a number field is left holding no number: an alert whose OK empties the field. */
  checkNum(field: TemplateField): void {
    if (isNumberText(field.value)) return;
    this.deps.alert('Please enter a valid number', '', [
      {
        text: 'OK',
        handler: () => {
          field.value = '';
          this.deps.store.changed();
        },
      },
    ]);
  }
}
