/*
 * Serves the receipts screen of a category at the empty child path. The search bar, floating
 * button, header and pager are imported here because the page is declared by this module and isn't
 * standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFab, IonFabButton, IonIcon, IonSearchbar } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { PagerModule } from '../components/pager/pager.module';
import { CollectiveDetailPage } from './collective-detail.page';

@NgModule({
  imports: [
    IonContent,
    IonSearchbar,
    IonFab,
    IonFabButton,
    IonIcon,
    PageHeaderModule,
    PagerModule,
    RouterModule.forChild([{ path: '', component: CollectiveDetailPage }]),
  ],
  declarations: [CollectiveDetailPage],
})
export class CollectiveDetailPageModule {}
