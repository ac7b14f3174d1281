import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../environments/app-config.model';
import { customerAddress, managementAddress, managementServer, mayCarryCredentials } from './addresses';

const config: AppSettings = {
  domain: 'https://m0',
  folder: 'AppMgt',
  backDomain: 'https://m1',
  backFolder: 'B1',
  backDomain2: 'https://m2',
  backFolder2: 'x/B2',
  appversion: '1.51',
  photoUploadAddress: '',
  BgColor: 'pass',
};

describe('managementServer', () => {
  it.each([
    ['none', undefined, 'https://m0/AppMgt/appmgt.nsf/xp_ws.xsp/op'],
    ['empty', '', 'https://m0/AppMgt/appmgt.nsf/xp_ws.xsp/op'],
    ['f1', 'f1', 'https://m1/B1/appmgt.nsf/xp_ws.xsp/op'],
    ['f2, folder of two segments unchanged', 'f2', 'https://m2/x/B2/appmgt.nsf/xp_ws.xsp/op'],
    ['f21 is the primary server', 'f21', 'https://m0/AppMgt/appmgt.nsf/xp_ws.xsp/op'],
  ])('%s', (_, needback, address) => {
    expect(managementAddress(managementServer(config, needback), 'op')).toBe(address);
  });

  it('customer address keeps the folder segments', () => {
    expect(customerAddress('https://c', 'a/b', 'kestovaws.nsf/x')).toBe('https://c/a/b/kestovaws.nsf/x');
  });
});

describe('mayCarryCredentials', () => {
  it.each([
    ['https', 'https://company.example/db/x', true],
    ['plain http elsewhere', 'http://company.example/db/x', false],
    ['http localhost', 'http://localhost:8104/db', true],
    ['http 127.0.0.0/8', 'http://127.4.5.6/db', true],
    ['http [::1]', 'http://[::1]:9000/db', true],
    ['http host that only starts like loopback', 'http://127.0.0.1.evil.example/db', false],
    ['no scheme', 'company.example/db', false],
    ['other scheme', 'ftp://company.example', false],
  ])('%s', (_, address, safe) => {
    expect(mayCarryCredentials(address)).toBe(safe);
  });
});
