/*
 * Declares the attendance graph page, routes the module's empty child path to it and imports the
 * shared chart module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChartPageModule } from '../components/charts/chart-page.module';
import { ActivitiesGraphPage } from './activities-graph.page';

@NgModule({
  imports: [ChartPageModule, RouterModule.forChild([{ path: '', component: ActivitiesGraphPage }])],
  declarations: [ActivitiesGraphPage],
})
export class ActivitiesGraphPageModule {}
