/*
 * Declares the weekly activity report page, routes the module's empty child path to it, and
 * imports the card components and the shared page header, since the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { ActivityReportDetailPage } from './activity-report-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ActivityReportDetailPage }]),
  ],
  declarations: [ActivityReportDetailPage],
})
export class ActivityReportDetailPageModule {}
