/*
 * Declares ResultsPage and serves it at the module's empty path. The page isn't standalone, so the
 * header and progress circle modules must be imported here before its template can use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { ProgressCircleModule } from '../components/progress-circle/progress-circle.module';
import { ResultsPage } from './results.page';

@NgModule({
  imports: [
    IonContent,
    IonButton,
    PageHeaderModule,
    ProgressCircleModule,
    RouterModule.forChild([{ path: '', component: ResultsPage }]),
  ],
  declarations: [ResultsPage],
})
export class ResultsPageModule {}
