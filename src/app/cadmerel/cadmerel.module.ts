/*
 * Mounts one page at the empty child path and imports the Ionic components for its template, since
 * the page isn't standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { CadmerelPage } from './cadmerel.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: CadmerelPage }]),
  ],
  declarations: [CadmerelPage],
})
export class CadmerelPageModule {}
