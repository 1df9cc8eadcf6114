import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ImpTeamCreatePage } from './imp-team-create.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [ImpTeamCreatePage],
})
export class ImpTeamCreatePageModule {}
