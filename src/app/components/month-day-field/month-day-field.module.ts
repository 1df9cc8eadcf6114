import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MonthDayFieldComponent, MonthDayPickerComponent } from './month-day-field.component';

/** The month-and-day field; its Ionic parts come from the deep entry points, so dialogs can import it. */
@NgModule({
  declarations: [MonthDayFieldComponent, MonthDayPickerComponent],
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  exports: [MonthDayFieldComponent],
})
export class MonthDayFieldModule {}
