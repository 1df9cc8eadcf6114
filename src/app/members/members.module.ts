/*
 * Declares the members page and serves it at the empty child path, so the route that loads this
 * module decides the address. The page is not standalone, so its template can use just the
 * components imported here; a new Ionic tag needs its own entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { PagerModule } from '../components/pager/pager.module';
import { MembersPage } from './members.page';

@NgModule({
  declarations: [MembersPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MembersPage }]),
    PagerModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
})
export class MembersPageModule {}
