/*
 * Declares one product page, maps it to the empty child path and imports the shared product module
 * for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ProductInfoModule } from '../components/product-info/product-info.module';
import { LearnBrisvelPage } from './learn-brisvel.page';

@NgModule({
  imports: [ProductInfoModule, RouterModule.forChild([{ path: '', component: LearnBrisvelPage }])],
  declarations: [LearnBrisvelPage],
})
export class LearnBrisvelPageModule {}
