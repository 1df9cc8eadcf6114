/*
 * Declares the week figures and exports them along with the progress bar module, so an importing
 * module can use both in its templates.
 */
import { NgModule } from '@angular/core';
import { IonBadge, IonCol, IonGrid, IonRow } from '@ionic/angular';

import { ProgressBarModule } from '../progress-bar/progress-bar.module';
import { WeekFiguresComponent } from './week-figures.component';

@NgModule({
  declarations: [WeekFiguresComponent],
  imports: [IonGrid, IonRow, IonCol, IonBadge, ProgressBarModule],
  exports: [WeekFiguresComponent, ProgressBarModule],
})
export class WeekFiguresModule {}
