/**
 * Records of the customer service's reference downloads: organisational units, people and languages. Member names
 * are the wire's own, odd spellings included; the servers define every member not named here.
 */

/** The organisational units' token record, stored under `oumodify` as the reply carried it. */
export interface OuToken {
  action?: string;
  modify?: string;
}

/** The decoded organisational-unit reply; a non-empty `action` marks it unchanged. */
export interface OuReply {
  oudata?: unknown;
  oumodify?: unknown;
  lan?: string;
  action?: string;
}

/** One person of the people directory. */
export interface PersonEntry {
  EMPFullName: string;
  EmpLastName?: string;
  EmpEmail?: string;
  [member: string]: unknown;
}

/** The decoded people-directory reply; `empCount` is its token. */
export interface PeopleReply {
  person?: PersonEntry[];
  empCount?: unknown;
  lan?: string;
  action?: string;
}

/** The customer server's list of languages. */
export interface LanguageListReply {
  Languages?: { SelectedLanguages: string; NativeNames: string }[];
  returnResponse?: string;
}
