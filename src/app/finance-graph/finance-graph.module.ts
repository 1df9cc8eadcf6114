import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FinanceGraphPage } from './finance-graph.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FinanceGraphPage }]),
  ],
  declarations: [FinanceGraphPage],
})
export class FinanceGraphPageModule {}
