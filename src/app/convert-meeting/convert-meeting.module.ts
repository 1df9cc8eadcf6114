import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';

import { FollowUpDialogModule } from '../components/follow-up-dialog/follow-up-dialog.module';
import { ConvertMeetingPage } from './convert-meeting.page';

@NgModule({
  declarations: [ConvertMeetingPage],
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
  ],
  exports: [ConvertMeetingPage],
})
export class ConvertMeetingPageModule {}
