/*
 * Routes the dashboard: the frame page sits at the empty path and five chart modules load lazily
 * beneath it, one per top tab. The second tab also has to pass a rights guard before it activates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenuButton,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { UserRights, rightGuard } from '../services/right.guard';
import { HomePage } from './home.page';

/**
 * The Ionic parts imported here serve the frame's own template; the chart modules are reached
 * through the routes and bring their own imports.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: HomePage,
        children: [
          {
            path: 'tab1',
            // Loaded on navigation to the tab, so opening one chart page does not need the code of
            // the other four.
            loadChildren: () => import('../members-graph/members-graph.module').then((m) => m.MembersGraphPageModule),
          },
          {
            path: 'tab2',
            canActivate: [rightGuard(UserRights.canview)],
            // The guard sits on the route, so an address opened directly is checked as well as a
            // tap on the tab.
            loadChildren: () =>
              import('../activities-graph/activities-graph.module').then((m) => m.ActivitiesGraphPageModule),
          },
          {
            path: 'tab3',
            loadChildren: () => import('../groups-graph/groups-graph.module').then((m) => m.GroupsGraphPageModule),
          },
          {
            path: 'tab4',
            loadChildren: () => import('../growth-graph/growth-graph.module').then((m) => m.GrowthGraphPageModule),
          },
          {
            path: 'tab5',
            loadChildren: () => import('../finance-graph/finance-graph.module').then((m) => m.FinanceGraphPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
