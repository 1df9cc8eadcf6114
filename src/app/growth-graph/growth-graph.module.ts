/*
 * Routes the inner Growth charts: the page sits at the empty path and holds two child tabs, each
 * with its own lazily loaded module. No child matches the bare path, so the page itself opens
 * `tab1` when the address names no tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

import { GrowthGraphPage } from './growth-graph.page';

@NgModule({
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: GrowthGraphPage,
        children: [
          {
            path: 'tab1',
            // The dynamic import keeps the charts module out of this bundle until the tab is
            // needed.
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
