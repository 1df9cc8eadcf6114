/*
 * Maps the empty child path to the finance graph page and brings in the chart page module that its
 * template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChartPageModule } from '../components/charts/chart-page.module';
import { FinanceGraphPage } from './finance-graph.page';

@NgModule({
  imports: [ChartPageModule, RouterModule.forChild([{ path: '', component: FinanceGraphPage }])],
  declarations: [FinanceGraphPage],
})
export class FinanceGraphPageModule {}
