/*
 * Binds one product page to the empty child path, with the shared product module imported for use
 * in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductInfoModule } from '../components/product-info/product-info.module';
import { LearnLumivalePage } from './learn-lumivale.page';

@NgModule({
  imports: [ProductInfoModule, RouterModule.forChild([{ path: '', component: LearnLumivalePage }])],
  declarations: [LearnLumivalePage],
})
export class LearnLumivalePageModule {}
