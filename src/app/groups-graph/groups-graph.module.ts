/*
 * Declares the groups chart page with the shared chart parts and places it at the empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChartPageModule } from '../components/charts/chart-page.module';
import { GroupsGraphPage } from './groups-graph.page';

@NgModule({
  imports: [ChartPageModule, RouterModule.forChild([{ path: '', component: GroupsGraphPage }])],
  declarations: [GroupsGraphPage],
})
export class GroupsGraphPageModule {}
