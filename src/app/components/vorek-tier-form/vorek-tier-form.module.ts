/*
 * Bundles the tier form with what its template can draw on: Ionic's form controls, ngModel, the
 * form check, the searchable select and the date field. The form alone is exported, so a module
 * importing this one still has to import those controls for templates of its own.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTextarea,
} from '@ionic/angular';

import { DateTimeFieldModule } from '../date-time-field/date-time-field.module';
import { FormCheckModule } from '../form-check/form-check.module';
import { SearchableSelectModule } from '../searchable-select/searchable-select.module';
import { VorekTierFormComponent } from './vorek-tier-form.component';

@NgModule({
  declarations: [VorekTierFormComponent],
  imports: [
    NgTemplateOutlet,
    FormsModule,
    FormCheckModule,
    SearchableSelectModule,
    DateTimeFieldModule,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonLabel,
    IonButton,
    IonText,
  ],
  exports: [VorekTierFormComponent],
})
export class VorekTierFormModule {}
