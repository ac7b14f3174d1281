import { AppSettings } from './app-config.model';

/**
 * A deployment's settings. Copy this file to `app-config.deploy.ts` (which git ignores), fill in the values and
 * build with `npm run build -- --configuration deploy`.
 */
export const appSettings: AppSettings = {
  domain: 'https://management.example.com',
  folder: 'AppMgt',
  backDomain: 'https://management-b.example.com',
  backFolder: 'AppMgt',
  backDomain2: 'https://management-c.example.com',
  backFolder2: 'AppMgt/backup',
  appversion: '1.51',
  photoUploadAddress: '',
  BgColor: '#xxxxx',
};
