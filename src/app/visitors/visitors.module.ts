/*
 * Routes the empty child path to the visitors list page and supplies what its template draws on:
 * the shared pager and the standalone Ionic parts, each of which has to be imported here to be
 * recognised as a component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonContent,
  IonFabButton,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '@ionic/angular';

import { PagerModule } from '../components/pager/pager.module';
import { VisitorsPage } from './visitors.page';

@NgModule({
  declarations: [VisitorsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: VisitorsPage }]),
    PagerModule,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonFooter,
      IonFabButton,
    IonIcon,
  ],
})
export class VisitorsPageModule {}
