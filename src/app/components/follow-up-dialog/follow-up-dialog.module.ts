import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateTimeFieldModule } from '../date-time-field/date-time-field.module';
import { FollowUpHeaderComponent } from './follow-up-header.component';

/** What every follow-up dialog module needs: the header bar, forms and the date-time field. */
@NgModule({
  declarations: [FollowUpHeaderComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  exports: [FollowUpHeaderComponent, FormsModule, DateTimeFieldModule],
})
export class FollowUpDialogModule {}
