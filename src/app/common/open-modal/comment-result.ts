/** The comments prompt's answer: the comment as typed (never blank), or "cancel" when the user backed out. */
export interface CommentResult {
  data: string;
}

/** The answer of the back arrow and of "Cancel". */
export const CANCELLED_COMMENT: CommentResult = { data: 'cancel' };

/** A comment that is missing, empty, or nothing but white space (spaces, tabs, line breaks) is refused. */
export function isBlankComment(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}
