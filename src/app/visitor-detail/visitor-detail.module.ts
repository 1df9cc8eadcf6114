import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VisitorDetailPage } from './visitor-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: VisitorDetailPage }]),
  ],
  declarations: [VisitorDetailPage],
})
export class VisitorDetailPageModule {}
