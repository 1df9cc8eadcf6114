import { NgModule } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';

import { PageHeaderModule } from '../page-header/page-header.module';
import { ProductInfoComponent } from './product-info.component';

/** What a product information page needs: the page header, the content area and the product body. */
@NgModule({
  declarations: [ProductInfoComponent],
  imports: [PageHeaderModule, IonContent, IonList, IonItem, IonLabel],
  exports: [ProductInfoComponent, PageHeaderModule, IonContent],
})
export class ProductInfoModule {}
