/*
 * Declares RegAppPage with the Ionic parts it may use and routes the module's empty path to it, so
 * loading these routes shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFabButton, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';

import { RegAppPage } from './reg-app.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonFabButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: RegAppPage }]),
  ],
  declarations: [RegAppPage],
})
export class RegAppPageModule {}
