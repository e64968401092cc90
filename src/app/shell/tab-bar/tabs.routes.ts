/*
 * Keeps the tab page in place while one of three child screens fills it, each screen's code being
 * fetched when its route is first opened. The child paths equal the `tab` values in `TabsPage`, so
 * the two change together.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/** The tab group: "tabs" hosts the bar, its children fill the area above it. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        title: 'home',
        loadComponent: () => import('../../screens/tabs/home/home.page').then((m) => m.HomePage),
      },
      {
        path: 'myOrders',
        title: 'orders',
        loadComponent: () =>
          import('../../screens/tabs/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
      },
      {
        path: 'account',
        title: 'account',
        loadComponent: () =>
          import('../../screens/tabs/account/account.page').then((m) => m.AccountPage),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
