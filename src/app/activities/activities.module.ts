/*
 * Declares the activities list page and routes the module's empty child path to it. The page is
 * not standalone, so the Ionic components and the pager its template uses have to be imported
 * here; a new element in the template needs its import added to this list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { PagerModule } from '../components/pager/pager.module';
import { ActivitiesPage } from './activities.page';

@NgModule({
  declarations: [ActivitiesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ActivitiesPage }]),
    PagerModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
    IonFab,
    IonFabButton,
  ],
})
export class ActivitiesPageModule {}
