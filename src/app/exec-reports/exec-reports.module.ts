/*
 * Bundles the reports page with its route, an empty child path. The page is not standalone, so the
 * segment and report components in its template must be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/angular';

import { ExecReportModule } from '../components/exec-report/exec-report.module';
import { ExecReportsPage } from './exec-reports.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    ExecReportModule,
    RouterModule.forChild([{ path: '', component: ExecReportsPage }]),
  ],
  declarations: [ExecReportsPage],
})
export class ExecReportsPageModule {}
