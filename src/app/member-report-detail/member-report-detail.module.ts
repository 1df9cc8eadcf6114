import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MemberReportDetailPage } from './member-report-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: MemberReportDetailPage }]),
  ],
  declarations: [MemberReportDetailPage],
})
export class MemberReportDetailPageModule {}
