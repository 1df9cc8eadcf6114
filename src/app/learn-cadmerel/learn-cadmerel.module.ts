import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LearnCadmerelPage } from './learn-cadmerel.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LearnCadmerelPage }]),
  ],
  declarations: [LearnCadmerelPage],
})
export class LearnCadmerelPageModule {}
