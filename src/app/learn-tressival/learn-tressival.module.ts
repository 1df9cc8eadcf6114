import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LearnTressivalPage } from './learn-tressival.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LearnTressivalPage }]),
  ],
  declarations: [LearnTressivalPage],
})
export class LearnTressivalPageModule {}
