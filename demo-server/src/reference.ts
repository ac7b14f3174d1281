/** Reference data of the customer server: templates, units, people, languages, portal, counts. */

import { checklistTemplateSet, smartTemplateSet } from './doc-render';
import type { DemoState, DemoUser, Reply, RequestContext } from './models';
import { getAppPortal, orpCount } from './portal-views';
import { base64Body, base64Result, json } from './replies';
import { TOKENS } from './seed/company';
import { buildOuTree } from './seed/ous';
import { queryValue } from './wire';

export type CustomerOp = (ctx: RequestContext, state: DemoState, user: DemoUser) => Reply;

const OU_TREE = buildOuTree();

function language(ctx: RequestContext, user: DemoUser): string {
  return queryValue(ctx.pairs, 'languageid') || queryValue(ctx.pairs, 'lan') || user.lan;
}

const getAllForms: CustomerOp = (ctx, _state, user) => {
  const lan = language(ctx, user);
  return base64Result(smartTemplateSet(lan), { lan });
};

const getAllCKForms: CustomerOp = (ctx, _state, user) => base64Result(checklistTemplateSet(language(ctx, user)));

/** Full tree unless the token's `modify` is current; the token record goes back as `oumodify`. */
const getOUs: CustomerOp = (ctx, _state, user) => {
  const modify = queryValue(ctx.pairs, 'modify') ?? '';
  if (modify === TOKENS.ouModify) return base64Body({ action: 'unchanged', lan: user.lan });
  return base64Body({ oudata: OU_TREE, oumodify: { action: 'incremental', modify: TOKENS.ouModify }, lan: user.lan });
};

/**
 * The people directory. Its token is the number of people; `action` "downall" always asks for
 * everything. Without a query (the new-action screen) the whole directory comes too.
 */
const getPersonInfo: CustomerOp = (ctx, state, user) => {
  const empCount = String(state.seed.people.length);
  const modify = queryValue(ctx.pairs, 'modify');
  const action = queryValue(ctx.pairs, 'action') ?? '';
  if (modify === empCount && action !== 'downall') return base64Body({ action: 'unchanged', empCount, lan: user.lan });
  return base64Body({ person: state.seed.people, empCount, lan: user.lan });
};

const getAppTranslation: CustomerOp = () =>
  json({
    Languages: [
      { SelectedLanguages: 'en', NativeNames: 'English' },
      { SelectedLanguages: 'fr', NativeNames: 'Français' },
    ],
  });

const getActPriority: CustomerOp = () =>
  json({
    data: [
      { text: 'High', value: 'High' },
      { text: 'Medium', value: 'Medium' },
      { text: 'Low', value: 'Low' },
    ],
    returnResponse: 'Success',
  });

export const REFERENCE_OPS: Record<string, CustomerOp> = {
  getAllForms,
  getAllCKForms,
  getOUs,
  getPersonInfo,
  getAppTranslation,
  getActPriority,
  getAppPortal: (ctx, state, user) => getAppPortal(ctx, state, user),
  getORPCount: (_ctx, state, user) => orpCount(state, user),
};
