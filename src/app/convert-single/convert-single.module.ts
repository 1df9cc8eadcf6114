/*
 * Shows the page at the empty child path, so it appears directly under whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConvertSinglePage } from './convert-single.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ConvertSinglePage }]),
  ],
  declarations: [ConvertSinglePage],
})
export class ConvertSinglePageModule {}
