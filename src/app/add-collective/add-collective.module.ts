/*
 * Bundles AddCollectivePage with the form, dialog and Ionic components available to its template.
 * Importing this one module is enough to create the page, as its spec does.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { FollowUpDialogModule } from '../components/follow-up-dialog/follow-up-dialog.module';
import { FormCheckModule } from '../components/form-check/form-check.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { AddCollectivePage } from './add-collective.page';

/**
 * The page is declared here, so its template can use only what this imports list provides; a new
 * Ionic element needs its own entry. The export lets importing modules place the page in their
 * templates.
 */
@NgModule({
  declarations: [AddCollectivePage],
  imports: [
    FormRowModule,
    FollowUpDialogModule,
    FormCheckModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonIcon,
  ],
  exports: [AddCollectivePage],
})
export class AddCollectivePageModule {}
