/*
 * Declares and exports the e-mail dialog page, so that a module importing this one can use it,
 * with the follow-up dialog parts and Ionic form controls imported beside it.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonTextarea } from '@ionic/angular';

import { FollowUpDialogModule } from '../components/follow-up-dialog/follow-up-dialog.module';
import { ConvertEmailPage } from './convert-email.page';

@NgModule({
  declarations: [ConvertEmailPage],
  imports: [FollowUpDialogModule, IonContent, IonList, IonItem, IonInput, IonTextarea, IonButton],
  exports: [ConvertEmailPage],
})
export class ConvertEmailPageModule {}
