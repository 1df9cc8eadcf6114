/*
 * Declares the finance progress detail page, which isn't standalone, and routes the empty child
 * path to it. The Ionic card parts and the page header are imported here for its template to use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { FinanceProgressDetailPage } from './finance-progress-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: FinanceProgressDetailPage }]),
  ],
  declarations: [FinanceProgressDetailPage],
})
export class FinanceProgressDetailPageModule {}
