/** Builds a fresh copy of the whole seed. */

import type { SeedData } from '../models';
import { buildActions, buildMicroRows } from './actions';
import { AUTH_CODES, USERS } from './company';
import { buildDocuments, unidOf } from './documents';
import { ROLES, buildPeople } from './people';
import { orpRows } from './orp-audit';
import { SITE_ROLES, SITE_TEMPLATE_ID, siteRows } from './site-inspection';

export function buildSeed(): SeedData {
  const people = buildPeople();
  const documents = buildDocuments(people.map((p) => p.EMPFullName));
  return {
    users: USERS.map((u) => ({ ...u })),
    authCodes: AUTH_CODES.map((c) => ({ ...c, ssoServers: c.ssoServers.map((s) => ({ ...s })) })),
    people,
    roles: structuredClone({ ...ROLES, ...SITE_ROLES }),
    documents,
    actions: buildActions(documents),
    microRows: [
      ...buildMicroRows(documents),
      ...documents
        .filter((d) => d.templateId === SITE_TEMPLATE_ID && d.WFStatus === 'Open')
        .flatMap((d) => siteRows(d, unidOf)),
      ...documents.filter((d) => d.templateId === 'ORP' && d.WFStatus === 'Open').flatMap((d) => orpRows(d, unidOf)),
    ],
  };
}
