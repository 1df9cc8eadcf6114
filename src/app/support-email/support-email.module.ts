/*
 * Declares `SupportEmailPage` together with the Ionic components, form rows and dialog parts
 * available to its template, and exports it. No route is registered, so the page is reached as a
 * component that is given its inputs, not by an address.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { FollowUpDialogModule } from '../components/follow-up-dialog/follow-up-dialog.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { SupportEmailPage } from './support-email.page';

@NgModule({
  declarations: [SupportEmailPage],
  imports: [FormRowModule, FollowUpDialogModule, IonContent, IonList, IonItem, IonInput, IonTextarea, IonButton],
  exports: [SupportEmailPage],
})
export class SupportEmailPageModule {}
