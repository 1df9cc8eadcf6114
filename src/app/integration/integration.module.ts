import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFooter } from '@ionic/angular';

import { TeamListModule } from '../components/team-list/team-list.module';
import { IntegrationPage } from './integration.page';

@NgModule({
  imports: [IonContent, IonFooter, TeamListModule, RouterModule.forChild([{ path: '', component: IntegrationPage }])],
  declarations: [IntegrationPage],
})
export class IntegrationPageModule {}
