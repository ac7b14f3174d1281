import { Routes } from '@angular/router';
import { demoRoutes } from '../environments/demo-routes';
import { tabsRoutes } from './portal/tabs/tabs.routes';
import { afterSessionReady } from './session/session-ready.guard';

/** The first screen of the app, which opens without waiting for the cipher. */
export const FIRST_PAGE = 'authemail';

/**
 * The root routes. Every page takes its inputs as named query parameters, so an address is exactly the path
 * below. There is no catch-all: an unknown address is refused and the page on screen stays.
 */
const pages: Routes = [
  { path: '', redirectTo: FIRST_PAGE, pathMatch: 'full' },
  { path: 'account', loadComponent: () => import('./setup/account/account.page').then((m) => m.AccountPage) },
  { path: 'password', loadComponent: () => import('./setup/password/password.page').then((m) => m.PasswordPage) },
  { path: 'offline', loadComponent: () => import('./setup/offline/offline.page').then((m) => m.OfflinePage) },
  { path: 'language', loadComponent: () => import('./setup/language/language.page').then((m) => m.LanguagePage) },
  { path: 'loginpass', loadComponent: () => import('./login/loginpass/loginpass.page').then((m) => m.LoginpassPage) },
  { path: FIRST_PAGE, loadComponent: () => import('./login/authemail/authemail.page').then((m) => m.AuthemailPage) },
  { path: 'form-list', loadComponent: () => import('./portal/form-list/form-list.page').then((m) => m.FormListPage) },
  { path: 'new-form', loadComponent: () => import('./portal/new-form/new-form.page').then((m) => m.NewFormPage) },
  { path: 'action', loadComponent: () => import('./portal/action/action.page').then((m) => m.ActionPage) },
  {
    path: 'add-action',
    loadComponent: () => import('./portal/add-action/add-action.page').then((m) => m.AddActionPage),
  },
  { path: 'sanner', loadComponent: () => import('./portal/sanner/sanner.page').then((m) => m.SannerPage) },
  {
    path: 'risk-matrix',
    loadComponent: () => import('./portal/risk-matrix/risk-matrix.page').then((m) => m.RiskMatrixPage),
  },
  {
    path: 'subformlist',
    loadComponent: () => import('./portal/subformlist/subformlist.page').then((m) => m.SubformlistPage),
  },
  {
    path: 'lastrelease',
    loadComponent: () => import('./setup/lastrelease/lastrelease.page').then((m) => m.LastreleasePage),
  },
  { path: 'online', loadComponent: () => import('./setup/online/online.page').then((m) => m.OnlinePage) },
  {
    path: 'defaulthome',
    loadComponent: () => import('./setup/defaulthome/defaulthome.page').then((m) => m.DefaulthomePage),
  },
  { path: 'myaction', loadComponent: () => import('./portal/myaction/myaction.page').then((m) => m.MyactionPage) },
  {
    path: 'updatedownload',
    loadComponent: () => import('./setup/updatedownload/updatedownload.page').then((m) => m.UpdatedownloadPage),
  },
  {
    path: 'new-ckform',
    loadComponent: () => import('./portal/new-ckform/new-ckform.page').then((m) => m.NewCkformPage),
  },
  {
    path: 'form-list-sub',
    loadComponent: () => import('./portal/form-list-sub/form-list-sub.page').then((m) => m.FormListSubPage),
  },
  { path: 'ckorpform', loadComponent: () => import('./portal/ckorpform/ckorpform.page').then((m) => m.CkorpformPage) },
  ...tabsRoutes,
  ...demoRoutes,
];

/** Every page but the first-login page opens once the session can read encrypted values. */
export const routes: Routes = afterSessionReady(pages, [FIRST_PAGE]);
