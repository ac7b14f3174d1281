import { AppSettings } from './app-config.model';

/**
 * Demo settings: the local demo servers, which listen on the ports after the one the app is served from
 * (management primary +1, first fallback +2, second fallback +3; the customer server +4, which also takes the
 * new-action form's photo uploads). A deployment build replaces this file with `app-config.deploy.ts` (see
 * README).
 */
function demoAddress(offset: number): string {
  const here = typeof location === 'undefined' ? new URL('http://127.0.0.1:8100') : new URL(location.href);
  const port = Number(here.port || (here.protocol === 'https:' ? 443 : 80)) + offset;
  return `http://${here.hostname}:${port}`;
}

export const appSettings: AppSettings = {
  domain: demoAddress(1),
  folder: 'AppMgt',
  backDomain: demoAddress(2),
  backFolder: 'AppMgtB',
  backDomain2: demoAddress(3),
  backFolder2: 'fallback/AppMgt2',
  appversion: '1.51',
  photoUploadAddress: `${demoAddress(4)}/photo-upload`,
  BgColor: '#demo1',
};
