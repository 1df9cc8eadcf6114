import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';

import { DateTimeFieldModule } from '../date-time-field/date-time-field.module';
import { FollowUpHeaderComponent } from './follow-up-header.component';

/** What every follow-up dialog module needs: the header bar, forms and the date-time field. */
@NgModule({
  declarations: [FollowUpHeaderComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  exports: [FollowUpHeaderComponent, FormsModule, DateTimeFieldModule],
})
export class FollowUpDialogModule {}
