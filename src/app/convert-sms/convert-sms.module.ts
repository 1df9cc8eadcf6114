/*
 * Declares the text message dialog and exports it for the templates of importing modules, together
 * with the Ionic elements its own template may use.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonTextarea } from '@ionic/angular';

import { FollowUpDialogModule } from '../components/follow-up-dialog/follow-up-dialog.module';
import { ConvertSmsPage } from './convert-sms.page';

@NgModule({
  declarations: [ConvertSmsPage],
  imports: [FollowUpDialogModule, IonContent, IonList, IonItem, IonInput, IonTextarea, IonButton],
  exports: [ConvertSmsPage],
})
export class ConvertSmsPageModule {}
