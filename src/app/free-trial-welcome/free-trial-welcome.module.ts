import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FreeTrialWelcomePage } from './free-trial-welcome.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FreeTrialWelcomePage }]),
  ],
  declarations: [FreeTrialWelcomePage],
})
export class FreeTrialWelcomePageModule {}
