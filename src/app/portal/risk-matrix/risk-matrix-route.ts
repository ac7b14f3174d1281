import type { FormRouteParams } from '../../common/form-engine/form.models';
import type { RiskMatrixRequest } from '../../common/riskmatrix/riskmatrix.models';
import { inAppAddress } from '../../common/page-target';

/** The route parameter names the page reads; the definition and the saved rating arrive as JSON text. */
const REQUEST_PARAMS = [
  'riskMatrixFrameData',
  'riskMatrixSaveData',
  'riskName',
  'type',
  'unid',
  'aid',
  'title',
  'stat',
  'refresh',
  'cururl',
  'lasturl',
] as const;

const HOME = '/tabs/tab1';

/** The request from the page's route parameters. */
export function requestOfParams(get: (name: string) => string | null): RiskMatrixRequest {
  const request: Record<string, string> = {};
  for (const name of REQUEST_PARAMS) {
    const value = get(name);
    if (value !== null) request[name] = value;
  }
  return request as RiskMatrixRequest;
}

/**
 * Where the back button goes: the request's `lasturl` when it is an address inside the app (a path, with or
 * without the hash), else the home tab. Addresses of other sites are refused.
 */
export function backAddress(lasturl: string | undefined): string {
  return inAppAddress(lasturl, HOME);
}

/** The parameters with which OK opens `new-form`: the request's as given, the rating and the page's creation time. */
export function formParamsOfAnswer(request: RiskMatrixRequest, value: string, createdAt: number): FormRouteParams {
  const params: FormRouteParams = {
    type: request.type,
    unid: request.unid,
    aid: request.aid,
    title: request.title,
    stat: request.stat,
    cururl: request.cururl,
    refresh: String(createdAt),
    value,
    riskName: request.riskName,
  };
  for (const key of Object.keys(params) as (keyof FormRouteParams)[]) if (params[key] === undefined) delete params[key];
  return params;
}
