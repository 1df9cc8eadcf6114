import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ExecConvertsPage } from './exec-converts.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ExecConvertsPage }]),
  ],
  declarations: [ExecConvertsPage],
})
export class ExecConvertsPageModule {}
