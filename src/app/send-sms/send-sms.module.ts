import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SendSmsPage } from './send-sms.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [SendSmsPage],
})
export class SendSmsPageModule {}
