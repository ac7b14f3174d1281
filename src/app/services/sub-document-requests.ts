import { CustomerCalls } from './customer-calls';
import { LoginDetails } from './login.models';
import { CustomerOutcome } from './outcomes.models';
import { SubDocumentRecord } from './sub-documents.models';

/** The customer service's sub-documents: the rows of a field table, each a document of its own. */

/** A saved row (path `getFormData`); `attfields` are attachment field names joined by "**". */
export function getDocData(
  c: CustomerCalls,
  d: LoginDetails,
  unid: string,
  attfields: string,
): Promise<CustomerOutcome> {
  return c.get(d, 'getFormData', [
    ['key', { enc: unid }],
    ['attfields', { enc: attfields }],
  ]);
}

/** Saves a row: the record itself as a JSON body (not escaped). */
export function saveMicrodbDoc(c: CustomerCalls, d: LoginDetails, para: SubDocumentRecord): Promise<CustomerOutcome> {
  return c.post(d, 'saveMicroData', para);
}

/** Removes a row. */
export function removeDoc(c: CustomerCalls, d: LoginDetails, unid: string): Promise<CustomerOutcome> {
  return c.get(d, 'removeMicroData', [['docid', { enc: unid }]]);
}
