/*
 * Declares and exports the dialog for logging a call, so that a module importing this one can use
 * it. The follow-up dialog parts and the Ionic list, select, text and button components are
 * imported beside it.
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
import { LogCallPage } from './convert-log-call.page';

@NgModule({
  declarations: [LogCallPage],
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
  exports: [LogCallPage],
})
export class ConvertLogCallPageModule {}
