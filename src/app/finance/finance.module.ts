/*
 * Routes the Finance tab: the shell page sits at the empty path and its three inner tabs are child
 * routes, each loading its own module through a dynamic import. No child redirects from the empty
 * path, because FinancePage opens tab1 itself when it starts; renaming that path means changing
 * the page too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { preloadWith } from '../services/settled-preloading.provider';
import { StorageKeys } from '../services/storage-keys';
import {
  IonButtons,
  IonHeader,
  IonLabel,
  IonMenuButton,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { FinancePage } from './finance.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: FinancePage,
        children: [
          {
            path: 'tab1',
            // Unlike its two siblings, this route carries preload data, tied to the storage key of
            // the collectives.
            loadChildren: () => import('../contributions/contributions.module').then((m) => m.ContributionsPageModule),
            data: preloadWith(StorageKeys.collectives),
          },
          {
            path: 'tab2',
            loadChildren: () =>
              import('../tithing-members/tithing-members.module').then((m) => m.TithingMembersPageModule),
          },
          {
            path: 'tab3',
            loadChildren: () =>
              import('../finance-reports/finance-reports.module').then((m) => m.FinanceReportsPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [FinancePage],
})
export class FinancePageModule {}
