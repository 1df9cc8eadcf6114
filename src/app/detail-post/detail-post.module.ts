/*
 * Declares the post page with the components its template draws on, and its empty child path shows
 * that page at whatever path the parent routes load the module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/angular';
import { PinchZoomComponent } from '@meddv/ngx-pinch-zoom';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { DetailPostPage } from './detail-post.page';

@NgModule({
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PinchZoomComponent,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: DetailPostPage }]),
  ],
  declarations: [DetailPostPage],
})
export class DetailPostPageModule {}
