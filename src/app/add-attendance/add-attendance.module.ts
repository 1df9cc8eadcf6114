import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateTimeFieldModule } from '../components/date-time-field/date-time-field.module';
import { FormCheckModule } from '../components/form-check/form-check.module';
import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { AddAttendancePage } from './add-attendance.page';

/** Registers the add activity dialog; it is opened as a modal only and has no route of its own. */
@NgModule({
  imports: [
    FormRowModule,
    FormsModule,
    DateTimeFieldModule,
    FormCheckModule,
    SearchableSelectModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
  ],
  declarations: [AddAttendancePage],
  exports: [AddAttendancePage],
})
export class AddAttendancePageModule {}
