/*
 * Declares the meeting scheduling dialog and exports it for the templates of importing modules.
 * The page is not standalone, so its template knows only the components and modules listed in
 * imports; an Ionic element added to the template needs its own entry here. Each Ionic component
 * comes from its own import path.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { FollowUpDialogModule } from '../components/follow-up-dialog/follow-up-dialog.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { ConvertMeetingPage } from './convert-meeting.page';

@NgModule({
  declarations: [ConvertMeetingPage],
  imports: [
    FormRowModule,
    FollowUpDialogModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  exports: [ConvertMeetingPage],
})
export class ConvertMeetingPageModule {}
