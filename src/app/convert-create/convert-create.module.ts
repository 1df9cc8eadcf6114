/*
 * Declares the convert-create page with its Ionic header and content parts, and opens it on the
 * empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConvertCreatePage } from './convert-create.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ConvertCreatePage }]),
  ],
  declarations: [ConvertCreatePage],
})
export class ConvertCreatePageModule {}
