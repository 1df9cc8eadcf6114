/*
 * Declares the contact sales page together with the form rows, ngModel support and Ionic parts
 * imported for its template. Each Ionic component comes from its own entry point rather than the
 * package root. The page is exported as well, and its spec imports this module to create the page
 * with these parts in place.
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
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormRowModule } from '../components/form-check/form-row.component';
import { ContactSalesPage } from './contact-sales.page';

@NgModule({
  imports: [
    FormRowModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
  ],
  declarations: [ContactSalesPage],
  exports: [ContactSalesPage],
})
export class ContactSalesPageModule {}
