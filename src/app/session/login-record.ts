import { LoginDetails } from '../services/login.models';

/** A `LoginDetails` record whose eight fields are all empty, as every writer starts its working record. */
export function emptyLoginDetails(): LoginDetails {
  return { email: '', code: '', OUCategory: '', server: '', folder: '', username: '', password: '', empgroup: '' };
}

/** The record in its stored member order, whatever the order in which its fields were set. */
export function inStoredOrder(details: LoginDetails): LoginDetails {
  return {
    email: details.email,
    code: details.code,
    OUCategory: details.OUCategory,
    server: details.server,
    folder: details.folder,
    username: details.username,
    password: details.password,
    empgroup: details.empgroup,
  };
}

/**
 * One writer's working copy of `LoginDetails` (a login page with the steps it hands it to): all fields empty when
 * it is made, changed only through `set` and `store`, and every store writes the whole record, so a field the
 * writer has not set is written as "".
 */
export class LoginRecord {
  private readonly details = emptyLoginDetails();

  constructor(private readonly write: (details: LoginDetails) => Promise<boolean>) {}

  /** A copy of the record as it stands. */
  get value(): LoginDetails {
    return { ...this.details };
  }

  /** Changes fields of the working copy only. */
  set(changes: Partial<LoginDetails>): void {
    Object.assign(this.details, changes);
  }

  /**
   * Changes fields, then stores the whole record encrypted under `loginDetails`; resolves false when it was not
   * stored (no device key, or the store refused it).
   */
  store(changes: Partial<LoginDetails> = {}): Promise<boolean> {
    this.set(changes);
    return this.write(this.value);
  }
}
