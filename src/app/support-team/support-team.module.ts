import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SupportTeamPage } from './support-team.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SupportTeamPage }]),
  ],
  declarations: [SupportTeamPage],
})
export class SupportTeamPageModule {}
