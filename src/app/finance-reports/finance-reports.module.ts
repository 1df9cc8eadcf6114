/*
 * Declares the finance reports page, routes the empty child path to it and imports the Ionic parts
 * for its content and cards.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';

import { FinanceReportsPage } from './finance-reports.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: FinanceReportsPage }]),
  ],
  declarations: [FinanceReportsPage],
})
export class FinanceReportsPageModule {}
