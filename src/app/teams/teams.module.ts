import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonHeader, IonTabs, IonTitle, IonToolbar } from '@ionic/angular';

import { TeamsPage } from './teams.page';

@NgModule({
  imports: [
    IonHeader,
    IonTabs,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([
      {
        path: '',
        component: TeamsPage,
        children: [
          {
            path: 'tab1',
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
