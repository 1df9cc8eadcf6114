/*
 * Declares `StatisticsPage` and puts it at the empty child path, so that its address is decided by
 * the parent route under which this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonContent } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { StatisticsPage } from './statistics.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: StatisticsPage }]),
  ],
  declarations: [StatisticsPage],
})
export class StatisticsPageModule {}
