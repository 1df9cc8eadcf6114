/*
 * Connects one product page to the empty child path and imports the shared product module for its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductInfoModule } from '../components/product-info/product-info.module';
import { LearnMorePage } from './learn-more.page';

@NgModule({
  imports: [ProductInfoModule, RouterModule.forChild([{ path: '', component: LearnMorePage }])],
  declarations: [LearnMorePage],
})
export class LearnMorePageModule {}
