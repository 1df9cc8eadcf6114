/*
 * Declares FeedPage with the Ionic card parts imported for its template and routes the empty child
 * path to it, so the feed opens directly at the route that loads this module.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonIcon } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { FeedPage } from './feed.page';

@NgModule({
  imports: [
    NgTemplateOutlet,
    PageHeaderModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: FeedPage }]),
  ],
  declarations: [FeedPage],
})
export class FeedPageModule {}
