/*
 * Bundles the tithing screen for lazy loading: the empty child path opens the page, and the page's
 * template can use just the Ionic parts and the pager imported here, because the page is declared
 * non-standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonContent,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';

import { PagerModule } from '../components/pager/pager.module';
import { TithingMembersPage } from './tithing-members.page';

@NgModule({
  imports: [
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonIcon,
    PagerModule,
    RouterModule.forChild([{ path: '', component: TithingMembersPage }]),
  ],
  declarations: [TithingMembersPage],
})
export class TithingMembersPageModule {}
