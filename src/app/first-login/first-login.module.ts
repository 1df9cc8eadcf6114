/*
 * Declares the first login page and routes the empty child path to it. Besides the Ionic form
 * parts it imports the month and day field, which the page uses for the birthday and the spec
 * looks up by its component class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { MonthDayFieldModule } from '../components/month-day-field/month-day-field.module';
import { FirstLoginPage } from './first-login.page';

@NgModule({
  declarations: [FirstLoginPage],
  imports: [
    RouterModule.forChild([{ path: '', component: FirstLoginPage }]),
    MonthDayFieldModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
})
export class FirstLoginPageModule {}
