/*
 * Shows the visitor report detail page at the empty child path, so the parent route decides its
 * address, and declares the Ionic parts its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VisitorReportDetailPage } from './visitor-report-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: VisitorReportDetailPage }]),
  ],
  declarations: [VisitorReportDetailPage],
})
export class VisitorReportDetailPageModule {}
