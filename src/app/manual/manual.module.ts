/*
 * Declares the manual page with the Ionic elements and header its template can use, and puts it at
 * the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { ManualPage } from './manual.page';

@NgModule({
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ManualPage }]),
  ],
  declarations: [ManualPage],
})
export class ManualPageModule {}
