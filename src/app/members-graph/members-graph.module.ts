/*
 * Routes the empty path to the members graph page, taking the template's building blocks from the
 * shared chart page module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChartPageModule } from '../components/charts/chart-page.module';
import { MembersGraphPage } from './members-graph.page';

@NgModule({
  imports: [ChartPageModule, RouterModule.forChild([{ path: '', component: MembersGraphPage }])],
  declarations: [MembersGraphPage],
})
export class MembersGraphPageModule {}
