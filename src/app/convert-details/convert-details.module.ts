/*
 * Declares the convert details page together with the Ionic header and content components imported
 * for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConvertDetailsPage } from './convert-details.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [ConvertDetailsPage],
})
export class ConvertDetailsPageModule {}
