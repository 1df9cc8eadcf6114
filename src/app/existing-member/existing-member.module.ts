import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormCheckModule } from '../components/form-check/form-check.module';
import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { FormRowModule } from '../components/form-check/form-row.component';
import { ExistingMemberPage } from './existing-member.page';

// Root-imported dialog: Ionic components from their deep entry points.
@NgModule({
  imports: [
    FormRowModule,
    FormsModule,
    FormCheckModule,
    SearchableSelectModule,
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
    IonSelect,
    IonSelectOption,
  ],
  declarations: [ExistingMemberPage],
})
export class ExistingMemberPageModule {}
