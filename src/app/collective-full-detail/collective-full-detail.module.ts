import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { CollectiveFullDetailPage } from './collective-full-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: CollectiveFullDetailPage }]),
  ],
  declarations: [CollectiveFullDetailPage],
})
export class CollectiveFullDetailPageModule {}
