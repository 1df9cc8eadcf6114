/*
 * Puts the progress page at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBadge,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { ProgressTabsPage } from './progress-tabs.page';

/**
 * The page is not standalone, so its template knows only the components and modules imported here.
 */
@NgModule({
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonIcon,
    IonBadge,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: ProgressTabsPage }]),
  ],
  declarations: [ProgressTabsPage],
})
export class ProgressTabsPageModule {}
