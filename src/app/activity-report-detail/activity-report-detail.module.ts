import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ActivityReportDetailPage } from './activity-report-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ActivityReportDetailPage }]),
  ],
  declarations: [ActivityReportDetailPage],
})
export class ActivityReportDetailPageModule {}
