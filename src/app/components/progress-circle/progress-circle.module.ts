/*
 * Declares the non-standalone progress circle and exports it for the templates of importers.
 */
import { NgModule } from '@angular/core';

import { ProgressCircleComponent } from './progress-circle.component';

@NgModule({
  declarations: [ProgressCircleComponent],
  exports: [ProgressCircleComponent],
})
export class ProgressCircleModule {}
