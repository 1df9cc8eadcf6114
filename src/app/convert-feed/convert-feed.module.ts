/*
 * Declares the convert feed page together with the Ionic header and content components imported
 * for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConvertFeedPage } from './convert-feed.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [ConvertFeedPage],
})
export class ConvertFeedPageModule {}
