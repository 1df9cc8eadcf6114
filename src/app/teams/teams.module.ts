/*
 * Declares the Teams page as the parent of two lazily loaded child routes, so its frame stays
 * while the inner tabs change. The bare path has no redirect; TeamsPage opens tab1 itself in
 * ngOnInit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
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

import { TeamsPage } from './teams.page';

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
        component: TeamsPage,
        children: [
          {
            path: 'tab1',
            // This path is relative to the Teams route, so it does not clash with the bottom tab
            // also called tab1.
            loadChildren: () => import('../followup/followup.module').then((m) => m.FollowupPageModule),
          },
          {
            path: 'tab2',
            loadChildren: () => import('../integration/integration.module').then((m) => m.IntegrationPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [TeamsPage],
})
export class TeamsPageModule {}
