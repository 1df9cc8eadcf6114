/*
 * Declares the contributions page with the Ionic parts imported for its template and maps it to
 * the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '@ionic/angular';

import { ContributionsPage } from './contributions.page';

@NgModule({
  imports: [
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: ContributionsPage }]),
  ],
  declarations: [ContributionsPage],
})
export class ContributionsPageModule {}
