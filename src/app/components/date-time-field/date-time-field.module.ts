import { NgModule } from '@angular/core';
import { IonContent, IonDatetime } from '@ionic/angular';

import { DateTimeFieldComponent } from './date-time-field.component';
import { DateTimePickerComponent } from './date-time-picker.component';

@NgModule({
  declarations: [DateTimeFieldComponent, DateTimePickerComponent],
  imports: [IonContent, IonDatetime],
  exports: [DateTimeFieldComponent],
})
export class DateTimeFieldModule {}
