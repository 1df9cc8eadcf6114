/*
 * Declares the login screen with form support and the Ionic controls it uses, and maps it to the
 * empty child path. Importing the sign-up module makes that dialog's own dependencies available
 * with it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonList } from '@ionic/angular';

import { FreeTrialPageModule } from '../free-trial/free-trial.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    FormsModule,
    // The sign-up dialog this screen can open.
    FreeTrialPageModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
  ],
})
export class LoginPageModule {}
