/*
 * Routes the empty path to the member report detail page and imports what its template can draw
 * on: Ionic cards, the shared page header and the week figures. The report logic is inherited by
 * the page, not set up here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { WeekFiguresModule } from '../components/week-report/week-figures.module';
import { MemberReportDetailPage } from './member-report-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageHeaderModule,
    WeekFiguresModule,
    RouterModule.forChild([{ path: '', component: MemberReportDetailPage }]),
  ],
  declarations: [MemberReportDetailPage],
})
export class MemberReportDetailPageModule {}
