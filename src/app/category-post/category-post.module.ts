/*
 * Serves the post list of a topic at the empty child path. The page is not standalone, so each
 * component its template uses, infinite scroll and shared header included, has to be imported
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
} from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { CategoryPostPage } from './category-post.page';

@NgModule({
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: CategoryPostPage }]),
  ],
  declarations: [CategoryPostPage],
})
export class CategoryPostPageModule {}
