import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonHeader, IonTabs, IonTitle, IonToolbar } from '@ionic/angular';

import { ImpTeamPage } from './imp-team.page';

@NgModule({
  imports: [
    IonHeader,
    IonTabs,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([
      {
        path: '',
        component: ImpTeamPage,
        children: [
          {
            path: 'tab1',
            loadChildren: () =>
              import('../functional-team/functional-team.module').then((m) => m.FunctionalTeamPageModule),
          },
          {
            path: 'tab2',
            loadChildren: () => import('../support-team/support-team.module').then((m) => m.SupportTeamPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [ImpTeamPage],
})
export class ImpTeamPageModule {}
