/**
 * The action page's menu and the records its steps send: the menus by mode, what each button does, the save,
 * step and delete records in wire order, the parent form's address and the messages of a step that did not go
 * through. Pure.
 */
import { escapeHtml } from '../../common/escape-html';
import {
  ActionDocument,
  ActionMenus,
  ActionParent,
  ActionSaveRecord,
  ActionStepCode,
  ActionStepRecord,
} from '../../services/actions.models';
import { ReplyJudgement, SESSION_ENDED } from '../../services/reply-judgement';
import { DeleteRequest } from '../../services/workflow.models';
import { PageTarget, withValues } from '../../common/page-target';
import { serverText } from './action-record';

/** A menu record as the action menu reads it: `result` lists its buttons (`btnType`, `btnLabel`). */
export interface MenuBox {
  result: unknown[];
}

const GO_MAIN = { btnType: 'btnGoMain', btnLabel: 'Go to main form' };

/** The menu before the server has sent one: "Save" and "Close". */
export function creationMenu(): MenuBox {
  return {
    result: [
      { btnType: 'btnSave', btnLabel: 'Save' },
      { btnType: 'btnClose', btnLabel: 'Close' },
    ],
  };
}

/** The menu with "Go to main form" at its end, unless it already holds that entry (the server's may). */
export function withGoMain(menu: MenuBox): MenuBox {
  const held = menu.result.some((entry) => (entry as { btnType?: unknown } | null)?.btnType === GO_MAIN.btnType);
  return held ? menu : { result: [...menu.result, GO_MAIN] };
}

/** The server's menu of a mode, when it sent that list. */
export function serverMenu(menus: ActionMenus, mode: 'open' | 'edit'): MenuBox | undefined {
  const list = menus[mode];
  return Array.isArray(list) ? { result: list } : undefined;
}

/** The steps that come after the comments prompt. */
export type CommentedStep = 'reassign' | 'send4rv' | 'btnActRTA' | 'btnActApprove' | 'btnDelete';
/** The steps sent without a prompt. */
export type ReopenStep = 'btnActReOpen' | 'btnActReOpen2MR';

/** What a menu button does. */
export type MenuChoice =
  | { kind: 'edit' }
  | { kind: 'save' }
  | { kind: 'commented'; step: CommentedStep }
  | { kind: 'reopen'; step: ReopenStep }
  | { kind: 'close' }
  | { kind: 'main' }
  | { kind: 'none' };

const BUTTONS: Record<string, MenuChoice> = {
  btnEdit: { kind: 'edit' },
  btnSave: { kind: 'save' },
  btnActReAssign: { kind: 'commented', step: 'reassign' },
  btnSendForReview: { kind: 'commented', step: 'send4rv' },
  btnActRTA: { kind: 'commented', step: 'btnActRTA' },
  btnActApprove: { kind: 'commented', step: 'btnActApprove' },
  btnDelete: { kind: 'commented', step: 'btnDelete' },
  btnActReOpen: { kind: 'reopen', step: 'btnActReOpen' },
  btnActReOpen2MR: { kind: 'reopen', step: 'btnActReOpen2MR' },
  btnClose: { kind: 'close' },
  btnGoMain: { kind: 'main' },
};

/** The choice of a button type; a type the table does not name, or no answer, does nothing. */
export function menuChoice(btnType: string | undefined): MenuChoice {
  return btnType !== undefined && Object.hasOwn(BUTTONS, btnType) ? BUTTONS[btnType] : { kind: 'none' };
}

/** The save record: the whole record as shown and edited. */
export function saveRecord(unid: string, record: ActionDocument, pid: string): ActionSaveRecord {
  return { unid, actData: record, formaction: 'save', pid };
}

/**
 * A step record, members in wire order. The reopen steps send an empty comment and no record; a reassignment
 * names the person and sends the record only from edit mode; the other steps send the record.
 */
export function stepRecord(
  unid: string,
  step: ActionStepCode,
  comment: string,
  record: ActionDocument,
  options: { editMode: boolean; emp?: string },
): ActionStepRecord {
  const reopen = step === 'btnActReOpen' || step === 'btnActReOpen2MR';
  const sent: ActionStepRecord = { unid, formaction: step, comment: reopen ? '' : comment };
  if (step === 'reassign') sent.emp = options.emp ?? '';
  if (!reopen && (step !== 'reassign' || options.editMode)) sent.actData = record;
  return sent;
}

/** The delete's query record: the action and the typed comment. */
export function deleteRecord(unid: string, comment: string): DeleteRequest {
  return { unid, cm: comment };
}

/** "Go to main form": the parent in the smart-form page in view mode with its actions; a new action opens it bare. */
export function mainFormTarget(unid: string, parent: ActionParent): PageTarget {
  if (unid === '') return { route: 'new-form', params: {} };
  const { unid: id, vid, aid, title, stat } = parent;
  return {
    route: 'new-form',
    params: withValues({ unid: id, vid, aid, title, stat, type: 'open', cururl: '', act: 'yes' }),
  };
}

/** Shown when a save or step got no reply. */
export const NO_REPLY_NOTICE = 'No reply came from the server, so nothing was sent. Your changes are still here.';
/** Shown when the login check could not be made before a step. */
export const NO_CHECK_NOTICE = 'Your login could not be checked with the server, so nothing was sent.';
const SHOWN_BODY_LENGTH = 200;

/**
 * The alert message (markup, every server text escaped) of a save or step that did not go through: "failed!Error:"
 * and the server's reason for a refusal (the start of the body when it was no JSON record), a notice for the login
 * page (the session ended, the input is kept), for no reply and for a request that was not sent. Undefined when the step was done or met no connection.
 */
export function failureMessage(judgement: ReplyJudgement, body: string | undefined): string | undefined {
  switch (judgement.kind) {
    case 'done':
    case 'offline':
      return undefined;
    case 'refused': {
      const text = judgement.record ? serverText(judgement.record) : (body ?? '').slice(0, SHOWN_BODY_LENGTH);
      return `failed!Error:${escapeHtml(text)}`;
    }
    case 'login-page':
      return escapeHtml(SESSION_ENDED);
    case 'no-reply':
      return escapeHtml(NO_REPLY_NOTICE);
    case 'insecure':
      return escapeHtml(judgement.message);
  }
}
