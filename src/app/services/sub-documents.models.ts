/**
 * Records of the sub-document operations (the rows of a field table). Member names are the wire's own, odd
 * spellings included; the servers define every member not named here.
 */

/** A table-section row as `saveMicrodbDoc` posts it, members in this order. */
export interface SubDocumentRecord {
  /** null for a new row. */
  docId: string | null;
  maindocId: string;
  currsecid: string;
  fields: unknown[];
}

/** The save reply of `saveMicroData`. */
export interface SubDocumentSaveReply {
  status?: string;
  unid?: string;
  reason?: string;
}

/** The remove reply of `removeMicroData`. */
export interface RemoveReply {
  result?: string;
}
