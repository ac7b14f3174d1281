import { ActionSaveRecord, ActionStepRecord } from './actions.models';
import { CustomerCalls } from './customer-calls';
import { LoginDetails } from './login.models';
import { CustomerOutcome } from './outcomes.models';

/** The customer service's action save and action steps: escaped data bodies. */

/** Saves an action. */
export function actionSave(c: CustomerCalls, d: LoginDetails, para: ActionSaveRecord): Promise<CustomerOutcome> {
  return c.postData(d, 'actionSave', para);
}

/** An action step (reassign, send for review, approve, reopen); answers a `WorkflowReply`. */
export function doActAction(c: CustomerCalls, d: LoginDetails, para: ActionStepRecord): Promise<CustomerOutcome> {
  return c.postData(d, 'actionInvokeServerFunctions', para);
}
