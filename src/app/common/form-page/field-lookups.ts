/**
 * The customer operations of the form pages' field widgets (the person fill, the holders of a role, the removal
 * of a field-table row), each with the stored login read first; and the notices of a reply that could not be used.
 */

import { inject, Injectable } from '@angular/core';
import { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { SessionService } from '../../session/session.service';

@Injectable()
export class FieldLookups {
  private readonly getforms = inject(GetallformsService);
  private readonly session = inject(SessionService);

  /** `getFieldsValue`: the chosen person's values of the mapped ids (joined by ";"). */
  fieldValues(fields: string, fullname: string): Promise<CustomerOutcome> {
    return this.withLogin((login) => this.getforms.getFieldValue(login, fields, fullname));
  }

  /** `getPeopleByRole`. */
  roleHolders(role: string): Promise<CustomerOutcome> {
    return this.withLogin((login) => this.getforms.getPeopleByRole(login, role));
  }

  /** `removeMicroData` of one field-table row. */
  removeRow(unid: string): Promise<CustomerOutcome> {
    return this.withLogin((login) => this.getforms.removeDoc(login, unid));
  }

  /** No login that can be read: no reply. */
  private async withLogin(send: (login: LoginDetails) => Promise<CustomerOutcome>): Promise<CustomerOutcome> {
    const login = await this.session.readLoginDetails();
    return login ? send(login) : { kind: 'none' };
  }
}

/** The notices of a reply that could not be used. */
export const UNUSABLE_REPLY_NOTICES = {
  'no-reply': 'The server did not answer. Nothing was changed.',
  'login-page': 'The server asked to sign in again. Nothing was changed.',
  unreadable: "The server's answer could not be read. Nothing was changed.",
  insecure: 'The company server address is not secure, so nothing was sent.',
} as const;
