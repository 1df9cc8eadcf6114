/*
 * Declares the implementation menu page with the Ionic controls and header it needs, and maps it
 * to the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { ImplementationPage } from './implementation.page';

@NgModule({
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ImplementationPage }]),
  ],
  declarations: [ImplementationPage],
})
export class ImplementationPageModule {}
