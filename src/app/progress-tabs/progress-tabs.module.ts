import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ProgressTabsPage } from './progress-tabs.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ProgressTabsPage }]),
  ],
  declarations: [ProgressTabsPage],
})
export class ProgressTabsPageModule {}
