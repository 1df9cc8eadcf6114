import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VisitorsGraphPage } from './visitors-graph.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: VisitorsGraphPage }]),
  ],
  declarations: [VisitorsGraphPage],
})
export class VisitorsGraphPageModule {}
