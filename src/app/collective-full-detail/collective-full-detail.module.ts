/*
 * Serves the single-receipt screen at the empty child path, importing just the content area and
 * shared header since the page needs no other components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { CollectiveFullDetailPage } from './collective-full-detail.page';

@NgModule({
  imports: [IonContent, PageHeaderModule, RouterModule.forChild([{ path: '', component: CollectiveFullDetailPage }])],
  declarations: [CollectiveFullDetailPage],
})
export class CollectiveFullDetailPageModule {}
