/*
 * Routes its empty child path to the converts page and imports the report components that the
 * page's template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { ExecReportModule } from '../components/exec-report/exec-report.module';
import { ExecConvertsPage } from './exec-converts.page';

@NgModule({
  imports: [IonContent, ExecReportModule, RouterModule.forChild([{ path: '', component: ExecConvertsPage }])],
  declarations: [ExecConvertsPage],
})
export class ExecConvertsPageModule {}
