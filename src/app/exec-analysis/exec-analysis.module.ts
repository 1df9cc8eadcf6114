import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ExecAnalysisPage } from './exec-analysis.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ExecAnalysisPage }]),
  ],
  declarations: [ExecAnalysisPage],
})
export class ExecAnalysisPageModule {}
