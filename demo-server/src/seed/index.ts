/** Builds a fresh copy of the whole seed. */

import type { SeedData } from '../models';
import { buildActions, buildMicroRows } from './actions';
import { AUTH_CODES, USERS } from './company';
import { fireActions, fireRows } from './ck-fire-parts';
import { buildDocuments, unidOf } from './documents';
import { ROLES, buildPeople } from './people';
import { orpRows } from './orp-audit';
import { SITE_ROLES, SITE_TEMPLATE_ID, siteRows } from './site-inspection';

/**
 * Assembles the seed in dependency order: people first, then documents made from their names, then
 * actions and sub-form rows derived from those same document objects. Rows link back through the
 * document's `unid`, so both must come from one call. Fire, site and ORP rows are added just for
 * documents in status "Open".
 */
export function buildSeed(): SeedData {
  const people = buildPeople();
  const documents = buildDocuments(people.map((p) => p.EMPFullName));
  // The first open fire inspection has actions and sub-forms.
  const openFire = documents.find((d) => d.templateId === 'CK-FIRE' && d.WFStatus === 'Open')!;
  // Module constants are copied as deep as they nest, so that edits to one seed don't leak into
  // the next: `ssoServers` needs its own copy because a spread is shallow. On a shared key,
  // `SITE_ROLES` overrides `ROLES`. Two open ORP audits would give six ORP rows, three each; none
  // gives no rows.
  return {
    users: USERS.map((u) => ({ ...u })),
    authCodes: AUTH_CODES.map((c) => ({ ...c, ssoServers: c.ssoServers.map((s) => ({ ...s })) })),
    people,
    roles: structuredClone({ ...ROLES, ...SITE_ROLES }),
    documents,
    actions: [...buildActions(documents), ...fireActions(openFire, unidOf)],
    microRows: [
      ...buildMicroRows(documents),
      ...documents
        .filter((d) => d.templateId === SITE_TEMPLATE_ID && d.WFStatus === 'Open')
        .flatMap((d) => siteRows(d, unidOf)),
      ...documents
        .filter((d) => d.templateId === 'CK-FIRE' && d.WFStatus === 'Open')
        .flatMap((d) => fireRows(d, unidOf)),
      ...documents.filter((d) => d.templateId === 'ORP' && d.WFStatus === 'Open').flatMap((d) => orpRows(d, unidOf)),
    ],
  };
}
