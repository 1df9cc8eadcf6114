import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ActivitiesGraphPage } from './activities-graph.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ActivitiesGraphPage }]),
  ],
  declarations: [ActivitiesGraphPage],
})
export class ActivitiesGraphPageModule {}
