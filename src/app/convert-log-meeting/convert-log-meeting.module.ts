/*
 * Declares the meeting log dialog and exports it for the templates of importing modules. The page
 * is not standalone, so the Ionic elements its template uses have to be listed here; no route is
 * registered.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';

import { FollowUpDialogModule } from '../components/follow-up-dialog/follow-up-dialog.module';
import { ConvertLogMeetingPage } from './convert-log-meeting.page';

@NgModule({
  declarations: [ConvertLogMeetingPage],
  imports: [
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
    IonIcon,
  ],
  exports: [ConvertLogMeetingPage],
})
export class ConvertLogMeetingPageModule {}
