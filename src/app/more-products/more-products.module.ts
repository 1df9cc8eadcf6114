/*
 * Wires the product overview screen as a lazily loadable feature: the empty child path renders the
 * page, and the imports supply the Ionic elements and page header its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonIcon } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { MoreProductsPage } from './more-products.page';

@NgModule({
  imports: [
    PageHeaderModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: MoreProductsPage }]),
  ],
  declarations: [MoreProductsPage],
})
export class MoreProductsPageModule {}
