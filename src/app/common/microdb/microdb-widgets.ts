import { inject, Injectable } from '@angular/core';
import type { TemplateField } from '../form-engine/form.models';
import { FormWidgetsService } from '../form-widgets/form-widgets.service';
import type { PhotoHolder } from '../photo-capture/photo-capture';
import type { RiskMatrixDefinition, RiskMatrixResult } from '../riskmatrix/riskmatrix.models';

/**
 * The widgets the sub-document editor opens over itself, through the shared opener, each awaited before its
 * answer is written: the people popover, the signature pad, the photo sheet and the read-only risk matrix. Each
 * resolves with the answer, or undefined when the widget closed without one.
 */
@Injectable()
export class MicrodbWidgets {
  private readonly widgets = inject(FormWidgetsService);

  /** The people popover; `stype` "single" or "multi", `value` names joined by "; ". */
  pickPeople(stype: 'single' | 'multi', field: TemplateField, cbgcolor: string): Promise<string | undefined> {
    return this.widgets.people({ stype, value: field.value, label: field.label, cbgcolor }, 'popover');
  }

  /** The signature pad; only its Save button closes it, with the drawing as a PNG data URL. */
  sign(): Promise<string | undefined> {
    return this.widgets.signature();
  }

  /**
   * The photo sheet (photo variant) for a photo field and the tapped item (none from the camera picture); the
   * holder reads and writes the field's current value. Resolves with the new list, or undefined when unchanged.
   */
  photo(holder: PhotoHolder, item: unknown): Promise<unknown[] | undefined> {
    return this.widgets.photo(holder, item, 'photo');
  }

  /** A rich-text field's earlier text, formatted, in the guidance viewer; it has no answer. */
  showRichText(field: TemplateField, cbgcolor: string): Promise<void> {
    const content = typeof field.value === 'string' ? field.value : '';
    return this.widgets.guidance({ title: '', content, cbgcolor });
  }

  /** The risk matrix of a field, read-only; resolves when it is closed. */
  async showRiskMatrix(field: TemplateField): Promise<void> {
    await this.widgets.riskMatrix({
      riskMatrixFrameData: field.RiskMatrix as RiskMatrixDefinition | undefined,
      riskMatrixSaveData: field.value as RiskMatrixResult | undefined,
      riskName: field.name,
      type: 'open',
    });
  }
}
