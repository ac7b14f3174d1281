import { Routes } from '@angular/router';
import { signedInGuard } from './signed-in.guard';

/**
 * The tab shell and its tab pages, each loaded when its address is first opened (or in the background); they open
 * only while a user is signed in.
 */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'tab1', loadComponent: () => import('../tab1/tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('../tab2/tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('../tab3/tab3.page').then((m) => m.Tab3Page) },
      { path: 'inbox', loadComponent: () => import('../inbox/inbox.page').then((m) => m.InboxPage) },
      { path: 'sanner', loadComponent: () => import('../sanner/sanner.page').then((m) => m.SannerPage) },
      { path: 'tabs', redirectTo: '/tabs/tab1', pathMatch: 'full' },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];
