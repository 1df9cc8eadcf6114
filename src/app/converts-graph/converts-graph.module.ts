import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConvertsGraphPage } from './converts-graph.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ConvertsGraphPage }]),
  ],
  declarations: [ConvertsGraphPage],
})
export class ConvertsGraphPageModule {}
