/*
 * Bundles the full-screen demo page with its route. The empty child path shows the page directly
 * under whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSkeletonText,
  IonToolbar,
} from '@ionic/angular';

import { SwipeTabsModule } from '../../components/swipe-tabs/swipe-tabs.module';
import { ExamplesPopoverPageModule } from '../examples-popover/examples-popover.module';
import { FullScreenPage } from './full-screen.page';

/**
 * The page is not standalone, so the Ionic tags, the tab control and the menu button in its
 * template must come from these imports.
 */
@NgModule({
  imports: [
    IonContent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonSkeletonText,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    SwipeTabsModule,
    ExamplesPopoverPageModule,
    RouterModule.forChild([{ path: '', component: FullScreenPage }]),
  ],
  declarations: [FullScreenPage],
})
export class FullScreenPageModule {}
