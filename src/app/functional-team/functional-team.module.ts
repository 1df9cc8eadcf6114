import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FunctionalTeamPage } from './functional-team.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FunctionalTeamPage }]),
  ],
  declarations: [FunctionalTeamPage],
})
export class FunctionalTeamPageModule {}
