/*
 * Declares and exports the date-time field for modules whose templates use it.
 */
import { NgModule } from '@angular/core';

import { DateTimeFieldComponent } from './date-time-field.component';

@NgModule({
  declarations: [DateTimeFieldComponent],
  exports: [DateTimeFieldComponent],
})
export class DateTimeFieldModule {}
