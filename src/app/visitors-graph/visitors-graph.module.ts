/*
 * Routes the empty child path to the visitors graph page and brings in the shared chart page
 * module for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChartPageModule } from '../components/charts/chart-page.module';
import { VisitorsGraphPage } from './visitors-graph.page';

@NgModule({
  imports: [ChartPageModule, RouterModule.forChild([{ path: '', component: VisitorsGraphPage }])],
  declarations: [VisitorsGraphPage],
})
export class VisitorsGraphPageModule {}
