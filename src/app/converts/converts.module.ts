/*
 * Shows the converts list at the empty child path and gives its template the pager and the Ionic
 * list, search and refresh elements. The page is not standalone, so these come from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '@ionic/angular';

import { PagerModule } from '../components/pager/pager.module';
import { ConvertsPage } from './converts.page';

@NgModule({
  declarations: [ConvertsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ConvertsPage }]),
    PagerModule,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
})
export class ConvertsPageModule {}
