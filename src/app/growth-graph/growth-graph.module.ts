import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonHeader, IonTabs, IonTitle, IonToolbar } from '@ionic/angular';

import { GrowthGraphPage } from './growth-graph.page';

@NgModule({
  imports: [
    IonHeader,
    IonTabs,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([
      {
        path: '',
        component: GrowthGraphPage,
        children: [
          {
            path: 'tab1',
            loadChildren: () =>
              import('../visitors-graph/visitors-graph.module').then((m) => m.VisitorsGraphPageModule),
          },
          {
            path: 'tab2',
            loadChildren: () =>
              import('../converts-graph/converts-graph.module').then((m) => m.ConvertsGraphPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [GrowthGraphPage],
})
export class GrowthGraphPageModule {}
