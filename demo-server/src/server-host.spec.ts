/*
 * Sends real HTTP requests to a running set of demo servers and checks whom a customer request is
 * signed in as and which host name comes back in addresses. The servers start once and are reset
 * through the control endpoint before each test. Tests then write sessions or read ports directly
 * in `demo.state`, which the servers in this process share.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServers } from './index';
import { SESSION_COOKIE } from './customer-auth';
import { DEMO_LOGIN } from './seed/company';
import { basic, control, decodeB64Json, mgmtUrl, startForTest } from './test-client';

let demo: DemoServers;
// Slot 3 keeps the ports apart from other slots: in worker 1 the base is 19000 + 48 + 24 = 19072.
beforeAll(async () => (demo = await startForTest(3)));
afterAll(() => demo.close());
beforeEach(async () => void (await control(demo, { reset: true })));

const loginUrl = () => `${demo.customer.server}/${demo.customer.folder}/kestovaws.nsf/doLoginSuccessAuth?OpenPage`;

/** A POST with a Host header of our choosing (fetch does not let one set it). */
function postWithHost(url: string, host: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { Host: host, 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('latin1')));
      res.on('end', () => resolve(text));
    });
    // Without this listener a refused connection would surface as an unhandled `error` event
    // instead of a rejected promise.
    req.on('error', reject);
    req.end(body);
  });
}

describe('who a customer request is signed in as', () => {
  it.each([
    ['the right password', basic(), 'Success'],
    ['a wrong password, although a sign-on session is live', basic(DEMO_LOGIN.email, 'wrong'), 'DOCTYPE'],
    ['a user name with an empty password: the sign-on session decides', basic('Samuel Okafor', ''), 'Success'],
    ['no credentials: the sign-on session decides', {}, 'Success'],
  ])('%s', async (_, headers, expected) => {
    // The session exists in all four cases, so the wrong-password row shows that it does not
    // rescue bad credentials.
    demo.state.sessions.set('S1', 'sso.user@northwind.example');
    const reply = await fetch(loginUrl(), {
      method: 'POST',
      headers: { ...headers, Cookie: `${SESSION_COOKIE}=S1` },
      body: '{"Code":""}',
    });
    expect(await reply.text()).toContain(expected);
  });
});

describe('addresses in replies', () => {
  it.each([
    ['localhost', 'localhost'],
    ['an outside name', '127.0.0.1'],
  ])('names the customer server by the loopback name the caller used, never %s from outside', async (_, expected) => {
    const host = expected === 'localhost' ? `localhost:${demo.state.ports.primary}` : 'intranet.example.org';
    const text = await postWithHost(mgmtUrl(demo, 'primary', 'UserAuthentication'), host, '{"code":"NWDEMO"}');
    const result = decodeB64Json<{ server: string }>((JSON.parse(text) as { result: string }).result);
    // Just the name follows the Host header; the port is the customer server's, although the
    // primary server was asked.
    expect(result.server).toBe(`http://${expected}:${demo.state.ports.customer}`);
  });
});
