/*
 * Pins the request that management operations of several services put on the wire. Each table row
 * pairs a call on a fake platform with the method, URL, headers and, for the POST, the body
 * expected of it; `sendRow` yields both sides for one comparison. URLs are compared as whole text,
 * so the order of the pairs and their encoding count too. The case that must send nothing stands
 * outside the table, as it has no request to compare.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { AuthenticationService } from './authentication.service';
import { GetAppPortalService } from './get-app-portal.service';
import { GetousService } from './getous.service';
import { LogoutService } from './logout.service';
import { AccountService } from './setup/account.service';
import { fakePlatform } from '../testing/unit/fake-platform';
import { NOW, USER } from '../testing/unit/fixtures';
import { RequestRow, sendRow, useFixedClock } from '../testing/unit/request-table';

/**
 * Base address of the primary server, expected in the rows that pass no `needback`.
 */
const M0 = `${AppConfig.domain}/${AppConfig.folder}/appmgt.nsf/xp_ws.xsp/`;
/**
 * Base address expected when the call passes 'f1'.
 */
const M1 = `${AppConfig.backDomain}/${AppConfig.backFolder}/appmgt.nsf/xp_ws.xsp/`;
/**
 * Base address expected when the call passes 'f2'.
 */
const M2 = `${AppConfig.backDomain2}/${AppConfig.backFolder2}/appmgt.nsf/xp_ws.xsp/`;
/**
 * Escapes the configured server and folder where `getAppKeyword` repeats them as query values; in
 * the address itself the same settings stand unescaped.
 */
const enc = encodeURIComponent;
/**
 * Base64 of "ann". Three bytes fill four characters exactly, so no padding appears here; the row
 * with '~~~>' and '???' covers "+", "/" and "=".
 */
const USER_ID = 'username=YW5u';
const EMAIL_ID = 'email=YW5uQHgub3Jn';

describe('management operations send no headers and their own query', () => {
  // The rows expect `NOW` inside the URL text, so a running clock would break every one with a
  // `timestamp`.
  useFixedClock();
  // Services are created inside `p.make` because their field initialisers call `inject`, which
  // needs an injection context. In the iOS rows the comma expression sets the system first and
  // then returns the operation's promise. The two `getAppKeyword` rows differ in the token:
  // `undefined` goes out as "modify=null", the empty text as "modify=".
  const rows: RequestRow[] = [
    [
      'UserAuthentication: the plain record in the current body mode',
      (p) => p.make(() => new AuthenticationService()).sendEmail('AB 1'),
      { method: 'POST', url: `${M0}UserAuthentication`, headers: {}, body: { code: 'AB 1' }, mode: 'urlencoded' },
    ],
    [
      'updateUserInfo on Android',
      (p) => p.make(() => new AuthenticationService()).updateUserInfo(USER),
      {
        method: 'GET',
        url: `${M0}updateUserInfo?${USER_ID}&${EMAIL_ID}&oucategory=HQ%2FAudit&code=AC%201&deviceid=iphone12%20001&os=Android&timestamp=${NOW}`,
        headers: {},
      },
    ],
    [
      'updateUserInfo on iOS only changes os',
      (p) => (p.setOs('ios'), p.make(() => new AuthenticationService()).updateUserInfo(USER, 'f1')),
      {
        method: 'GET',
        url: `${M1}updateUserInfo?${USER_ID}&${EMAIL_ID}&oucategory=HQ%2FAudit&code=AC%201&deviceid=iphone12%20001&os=iOS&timestamp=${NOW}`,
        headers: {},
      },
    ],
    [
      'multiLan',
      (p) => p.make(() => new AuthenticationService()).getOfflineMultiData('zh-CN', 'f2'),
      { method: 'GET', url: `${M2}multiLan?lan=zh-CN&timestamp=${NOW}`, headers: {} },
    ],
    [
      'setUserLan begins with ?&',
      (p) => p.make(() => new AuthenticationService()).setUserLan(USER, 'fr'),
      { method: 'GET', url: `${M0}setUserLan?&${EMAIL_ID}&${USER_ID}&lan=fr&timestamp=${NOW}`, headers: {} },
    ],
    [
      'getMyAccount sends email before username',
      (p) => p.make(() => new AccountService()).getAccount('ann', 'ann@x.org'),
      { method: 'GET', url: `${M0}getMyAccount?${EMAIL_ID}&${USER_ID}&timestamp=${NOW}`, headers: {} },
    ],
    [
      'getMyAccount keeps + / = of Base64 identities',
      (p) => p.make(() => new AccountService()).getAccount('~~~>', '???'),
      { method: 'GET', url: `${M0}getMyAccount?email=Pz8/&username=fn5+Pg==&timestamp=${NOW}`, headers: {} },
    ],
    [
      'getReleaseInfo',
      (p) => (p.setOs('ios'), p.make(() => new AccountService()).getReleaseInfo()),
      { method: 'GET', url: `${M0}getReleaseInfo?os=iOS`, headers: {} },
    ],
    [
      'getAppKeyword names the server asked, with no stored token',
      (p) => p.make(() => new GetousService()).getLoginPic(USER, undefined, 'f2'),
      {
        method: 'GET',
        url: `${M2}getAppKeyword?code=AC%201&server=${enc(AppConfig.backDomain2)}&folder=${enc(AppConfig.backFolder2)}&modify=null`,
        headers: {},
      },
    ],
    [
      'getAppKeyword with the empty token',
      (p) => p.make(() => new GetousService()).getLoginPic(USER, ''),
      {
        method: 'GET',
        url: `${M0}getAppKeyword?code=AC%201&server=${enc(AppConfig.domain)}&folder=AppMgt&modify=`,
        headers: {},
      },
    ],
    [
      'Logout begins with ?& and never sends the password',
      (p) => p.make(() => new LogoutService()).setLogout('ann', 'pw', 'ann@x.org', 'en', 'Audit & Risk'),
      {
        method: 'GET',
        url: `${M0}Logout?&${EMAIL_ID}&${USER_ID}&languageCode=en&portalGroup=Audit%20%26%20Risk`,
        headers: {},
      },
    ],
    [
      'management getAppPortal begins with ?& and has no timestamp',
      (p) => p.make(() => new GetAppPortalService()).getPortalInfoV2(USER),
      { method: 'GET', url: `${M0}getAppPortal?&${EMAIL_ID}`, headers: {} },
    ],
  ];

  // `it.each` spreads a row into arguments; the rest parameter gathers them into the tuple again
  // for `sendRow`.
  it.each(rows)('%s', async (...row) => {
    const { actual, expected } = await sendRow(row);
    expect(actual).toEqual(expected);
  });

  // "Ā" has code 256, one more than a single byte holds, so the Base64 identity cannot be formed
  // and there is no query to send. No `needback` is passed, which makes this the primary server
  // and the outcome `failed`.
  it('sends nothing for an identity above code 255 and fails on the primary server', async () => {
    const p = fakePlatform();
    const outcome = await p.make(() => new AuthenticationService()).setUserLan({ ...USER, username: 'Ādam' }, 'fr');
    expect(outcome).toEqual({ kind: 'failed' });
    // Shows that the failure arose before sending and was not an answer of the fake HTTP client.
    expect(p.http.requests).toEqual([]);
  });
});
