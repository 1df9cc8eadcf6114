/*
 * Bundles the scrollable-tabs demo page with its route, an empty child path. The page is not
 * standalone, so its template can use only the components imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SwipeTabsModule } from '../../components/swipe-tabs/swipe-tabs.module';
import { ExamplesPopoverPageModule } from '../examples-popover/examples-popover.module';
import { ScrollablePage } from './scrollable.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    SwipeTabsModule,
    ExamplesPopoverPageModule,
    RouterModule.forChild([{ path: '', component: ScrollablePage }]),
  ],
  declarations: [ScrollablePage],
})
export class ScrollablePageModule {}
