/*
 * Ties the add-to-team page to the form, select and Ionic parts its template can draw on, so that
 * importing this one module is enough to create the page.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { AddTeamsPage } from './add-teams.page';

/**
 * `AddTeamsPage` sets `standalone: false`, so a module has to declare it. It is not exported:
 * other templates can't place it by selector, while code holding the class can still create it.
 */
@NgModule({
  imports: [
    FormRowModule,
    FormsModule,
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
  ],
  declarations: [AddTeamsPage],
})
export class AddTeamsPageModule {}
