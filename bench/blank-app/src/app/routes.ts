/*
 * Lazily loads a tabs shell and its two screens; both empty paths redirect to `/tabs/home`.
 */
import type { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'home', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
      {
        path: 'home/static',
        // A sibling of `home`, not its child, so it shows in the shell's outlet.
        loadComponent: () => import('./static.page').then((m) => m.StaticPage),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];
