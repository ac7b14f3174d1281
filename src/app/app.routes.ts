import { Route, Routes } from '@angular/router';
import { demoRoutes } from '../environments/demo-routes';
import { afterSessionReady } from './session/session-ready.guard';
import { signedInGuard } from './session/signed-in.guard';

/** The first screen of the app, which opens without waiting for the cipher. */
export const FIRST_PAGE = 'authemail';

/** The pages that open without a signed-in user: the two login pages. */
const OPEN_PAGES = ['loginpass', FIRST_PAGE];

/** A page that shows or changes the user's data: it opens only while a user is signed in. */
function signedIn(route: Route): Route {
  return OPEN_PAGES.includes(route.path ?? '') ? route : { ...route, canActivate: [signedInGuard] };
}

/** The root pages, in the order they are tried. */
const pages: Routes = [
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
];

/**
 * The tab shell and its tab pages, each loaded when its address is first opened (or in the background); they open
 * only while a user is signed in.
 */
const tabsRoutes: Routes = [
  {
    path: 'tabs',
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    loadComponent: () => import('./portal/tabs/tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'tab1', loadComponent: () => import('./portal/tab1/tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('./portal/tab2/tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('./portal/tab3/tab3.page').then((m) => m.Tab3Page) },
      { path: 'inbox', loadComponent: () => import('./portal/inbox/inbox.page').then((m) => m.InboxPage) },
      { path: 'sanner', loadComponent: () => import('./portal/sanner/sanner.page').then((m) => m.SannerPage) },
      { path: 'tabs', redirectTo: '/tabs/tab1', pathMatch: 'full' },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];

/**
 * The root routes. Every page takes its inputs as named query parameters, so an address is exactly the path
 * below. There is no catch-all: an unknown address is refused and the page on screen stays. The tab shell's routes
 * come after the pages. Every page but the first-login page opens once the session can read encrypted values.
 */
export const routes: Routes = afterSessionReady(
  [{ path: '', redirectTo: FIRST_PAGE, pathMatch: 'full' }, ...pages.map(signedIn), ...tabsRoutes, ...demoRoutes],
  [FIRST_PAGE],
);
