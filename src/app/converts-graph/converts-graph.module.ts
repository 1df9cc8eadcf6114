/*
 * Shows the converts chart page at the empty child path, with the shared chart module available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChartPageModule } from '../components/charts/chart-page.module';
import { ConvertsGraphPage } from './converts-graph.page';

@NgModule({
  imports: [ChartPageModule, RouterModule.forChild([{ path: '', component: ConvertsGraphPage }])],
  declarations: [ConvertsGraphPage],
})
export class ConvertsGraphPageModule {}
