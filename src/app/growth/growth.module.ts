/*
 * Routes the Growth screen and declares its page with the Ionic parts for the header and tab bar.
 * The page sits at the empty path with visitors and converts as lazily loaded children, and opens
 * `tab1` itself because no child matches the bare path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { preloadWith } from '../services/settled-preloading.provider';
import { StorageKeys } from '../services/storage-keys';
import {
  IonButtons,
  IonHeader,
  IonLabel,
  IonMenuButton,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { GrowthPage } from './growth.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: GrowthPage,
        children: [
          {
            path: 'tab1',
            // This child alone carries preload data, tied to the visitors storage key; converts
            // has none.
            loadChildren: () => import('../visitors/visitors.module').then((m) => m.VisitorsPageModule),
            data: preloadWith(StorageKeys.visitors),
          },
          { path: 'tab2', loadChildren: () => import('../converts/converts.module').then((m) => m.ConvertsPageModule) },
        ],
      },
    ]),
  ],
  declarations: [GrowthPage],
})
export class GrowthPageModule {}
