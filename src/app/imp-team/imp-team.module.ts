/*
 * Routes the implementation team screen with two child tabs beneath it, each fetched as its own
 * module when the router first needs it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { ImpTeamPage } from './imp-team.page';

@NgModule({
  imports: [
    PageHeaderModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: ImpTeamPage,
        children: [
          {
            path: 'tab1',
            // ImpTeamPage opens 'tab1' on init, so renaming this path means changing that call
            // too.
            loadChildren: () =>
              import('../functional-team/functional-team.module').then((m) => m.FunctionalTeamPageModule),
          },
          {
            path: 'tab2',
            // The dynamic import keeps this tab's code from loading until it is visited.
            loadChildren: () => import('../support-team/support-team.module').then((m) => m.SupportTeamPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [ImpTeamPage],
})
export class ImpTeamPageModule {}
