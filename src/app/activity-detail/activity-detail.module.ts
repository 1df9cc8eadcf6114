/*
 * Declares the activity detail page and routes the module's empty child path to it. The Ionic
 * components for its template are imported here because the page is not standalone and cannot
 * import them itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ActivityDetailPage } from './activity-detail.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ActivityDetailPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonFooter,
    IonButton,
  ],
  declarations: [ActivityDetailPage],
})
export class ActivityDetailPageModule {}
