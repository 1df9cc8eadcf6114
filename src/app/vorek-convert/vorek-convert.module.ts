/*
 * Declares the page and imports the four Ionic components so that the page's template can use
 * them.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VorekConvertPage } from './vorek-convert.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [VorekConvertPage],
})
export class VorekConvertPageModule {}
