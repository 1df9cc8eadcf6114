import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConvertDetailPage } from './convert-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ConvertDetailPage }]),
  ],
  declarations: [ConvertDetailPage],
})
export class ConvertDetailPageModule {}
