/*
 * Sets up one product page on the empty child path, importing the shared product module that its
 * template can then use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductInfoModule } from '../components/product-info/product-info.module';
import { LearnTressivalPage } from './learn-tressival.page';

@NgModule({
  imports: [ProductInfoModule, RouterModule.forChild([{ path: '', component: LearnTressivalPage }])],
  declarations: [LearnTressivalPage],
})
export class LearnTressivalPageModule {}
