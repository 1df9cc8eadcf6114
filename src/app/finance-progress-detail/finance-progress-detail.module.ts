import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FinanceProgressDetailPage } from './finance-progress-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FinanceProgressDetailPage }]),
  ],
  declarations: [FinanceProgressDetailPage],
})
export class FinanceProgressDetailPageModule {}
