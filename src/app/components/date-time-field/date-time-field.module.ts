import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { DateTimeFieldComponent } from './date-time-field.component';
import { DateTimePickerComponent } from './date-time-picker.component';

@NgModule({
  declarations: [DateTimeFieldComponent, DateTimePickerComponent],
  imports: [IonContent, IonDatetime],
  exports: [DateTimeFieldComponent],
})
export class DateTimeFieldModule {}
