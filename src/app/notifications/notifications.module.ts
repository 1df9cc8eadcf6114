/*
 * Wires the support contacts screen as a lazily loadable feature: the empty child path renders the
 * page, and the imports supply the header, list, avatar and floating button elements its template
 * may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [
    PageHeaderModule,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
