/** Command line: `tsx demo-server/src/main.ts --base-port 8100 [--host 127.0.0.1]`. */

import { startDemoServers } from './index';
import { DEMO_LOGIN, SSO_CODE } from './seed/company';

/**
 * Takes the argument after the first occurrence of the flag. If the flag is missing or stands
 * last, the result is undefined and the `??` default in `main` applies.
 */
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  // The base port itself is not used: each role adds its own offset, so 8100 puts the management
  // servers on 8101 to 8103 and the customer server on 8104.
  const basePort = parseInt(argument('--base-port') ?? '8100', 10);
  const host = argument('--host') ?? '127.0.0.1';
  const demo = await startDemoServers({ basePort, host });
  const lines = [
    'Demo servers are listening:',
    `  management primary   ${demo.management.primary.domain}/${demo.management.primary.folder}`,
    `  management fallback1 ${demo.management.f1.domain}/${demo.management.f1.folder}`,
    `  management fallback2 ${demo.management.f2.domain}/${demo.management.f2.folder}`,
    `  customer server      ${demo.customer.server}/${demo.customer.folder}`,
    `  control              POST ${demo.controlUrl}`,
    '',
    'Demo logins:',
    `  code ${DEMO_LOGIN.code}, e-mail ${DEMO_LOGIN.email}, password as in demo-server/src/seed/company.ts`,
    `  code ${SSO_CODE} (single sign-on, two sign-on servers); any other code is refused`,
  ];
  console.log(lines.join('\n'));
  // `close` releases the held replies first, and the process exits only after all servers have
  // closed.
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
