/*
 * Mounts ExecPage as a frame with four child routes, one for each report page. Each child is a
 * dynamic import, so a page's module is fetched through the router and not bundled into this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { ExecPage } from './exec.page';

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
        component: ExecPage,
        children: [
          {
            path: 'tab1',
            // Joined to the 'tabs/exec/' prefix that ExecPage gives its tab shell, this path is
            // tabs/exec/tab1; renaming it means changing whatever links to it.
            loadChildren: () => import('../exec-reports/exec-reports.module').then((m) => m.ExecReportsPageModule),
          },
          {
            path: 'tab2',
            loadChildren: () => import('../exec-members/exec-members.module').then((m) => m.ExecMembersPageModule),
          },
          {
            path: 'tab3',
            loadChildren: () => import('../exec-visitors/exec-visitors.module').then((m) => m.ExecVisitorsPageModule),
          },
          {
            path: 'tab4',
            loadChildren: () => import('../exec-converts/exec-converts.module').then((m) => m.ExecConvertsPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [ExecPage],
})
export class ExecPageModule {}
