import { Routes } from '@angular/router';

/**
 * Routes that only the demo build has: a host page on which the browser tests open the dialog widgets with
 * fixture inputs. A deployment build replaces this file with `demo-routes.deploy.ts`, which has none.
 */
export const demoRoutes: Routes = [
  {
    path: 'widget-host',
    loadComponent: () => import('../app/testing/widget-host/widget-host.page').then((m) => m.WidgetHostPage),
  },
];
