import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LearnLumivalePage } from './learn-lumivale.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LearnLumivalePage }]),
  ],
  declarations: [LearnLumivalePage],
})
export class LearnLumivalePageModule {}
