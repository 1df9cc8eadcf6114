/*
 * Bundles the visitor registration dialog as an NgModule: it declares the page and imports what
 * its template may use, the Ionic controls one by one and four of the app's own field modules. It
 * provides no service or route, so importing it, as the spec does, is enough to create the page.
 */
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateTimeFieldModule } from '../components/date-time-field/date-time-field.module';
import { FormCheckModule } from '../components/form-check/form-check.module';
import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { VisitorCreatePage } from './visitor-create.page';

/**
 * The page is not standalone, so it has to be declared here, and a further Ionic element in its
 * template needs its own entry in the imports.
 */
@NgModule({
  imports: [
    FormRowModule,
    FormsModule,
    FormCheckModule,
    DateTimeFieldModule,
    SearchableSelectModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [VisitorCreatePage],
})
export class VisitorCreatePageModule {}
