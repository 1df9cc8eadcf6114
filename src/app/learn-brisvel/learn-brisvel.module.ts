import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LearnBrisvelPage } from './learn-brisvel.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LearnBrisvelPage }]),
  ],
  declarations: [LearnBrisvelPage],
})
export class LearnBrisvelPageModule {}
