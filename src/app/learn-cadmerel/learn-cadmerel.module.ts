/*
 * Puts one product page at the empty child path and brings in the shared product module that it
 * relies on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductInfoModule } from '../components/product-info/product-info.module';
import { LearnCadmerelPage } from './learn-cadmerel.page';

@NgModule({
  imports: [ProductInfoModule, RouterModule.forChild([{ path: '', component: LearnCadmerelPage }])],
  declarations: [LearnCadmerelPage],
})
export class LearnCadmerelPageModule {}
