/*
 * Declares the welcome screen with the Ionic components for its template, menu button included,
 * and places it at the empty child path, under whatever path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { FreeTrialWelcomePage } from './free-trial-welcome.page';

@NgModule({
  declarations: [FreeTrialWelcomePage],
  imports: [
    RouterModule.forChild([{ path: '', component: FreeTrialWelcomePage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class FreeTrialWelcomePageModule {}
