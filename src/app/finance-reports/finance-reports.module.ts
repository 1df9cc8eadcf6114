import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FinanceReportsPage } from './finance-reports.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FinanceReportsPage }]),
  ],
  declarations: [FinanceReportsPage],
})
export class FinanceReportsPageModule {}
