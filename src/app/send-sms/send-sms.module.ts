/*
 * Declares SendSmsPage and gathers the Ionic parts, form rows and form checks its template can
 * draw on. It registers no route, so the page is reached by creating the component, as its spec
 * does, and not by an address.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormCheckModule } from '../components/form-check/form-check.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { SendSmsPage } from './send-sms.page';

/**
 * An Angular component that isn't standalone belongs to one module only, so code that needs the
 * page imports this module. The page isn't exported, so its selector can't be used in other
 * modules' templates.
 */
@NgModule({
  imports: [
    FormRowModule,
    FormCheckModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  declarations: [SendSmsPage],
})
export class SendSmsPageModule {}
