import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { CollectiveDetailPage } from './collective-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: CollectiveDetailPage }]),
  ],
  declarations: [CollectiveDetailPage],
})
export class CollectiveDetailPageModule {}
