import type { DemoServers } from '../demo-server/src/index';
import { DEMO_LOGIN, REVIEWER_LOGIN, SSO_CODE } from '../demo-server/src/seed/company';

/** What `npm start` prints once the demo servers are up: the address to open, both demo logins and the servers. */
export function startBanner(base: number, demo: Pick<DemoServers, 'management' | 'customer' | 'controlUrl'>): string {
  const m = demo.management;
  return `
Kestova field app: open http://127.0.0.1:${base} once the build below is done.
Demo logins, authentication code ${DEMO_LOGIN.code}:
  e-mail ${DEMO_LOGIN.email}, password ${DEMO_LOGIN.password} (the auditor, in English)
  e-mail ${REVIEWER_LOGIN.email}, password ${REVIEWER_LOGIN.password} (the reviewer, in French)
Single sign-on demo: authentication code ${SSO_CODE}.
Demo servers: management ${m.primary.domain}/${m.primary.folder} (fallbacks ${m.f1.domain}/${m.f1.folder}, ${m.f2.domain}/${m.f2.folder}),
customer ${demo.customer.server}/${demo.customer.folder}, control POST ${demo.controlUrl}
`;
}
