/*
 * Declares the functional leaders tab with the shared team rows and places it at the empty child
 * path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { ImpTeamRowsModule } from '../components/imp-team/imp-team-rows.module';
import { FunctionalTeamPage } from './functional-team.page';

@NgModule({
  imports: [IonContent, ImpTeamRowsModule, RouterModule.forChild([{ path: '', component: FunctionalTeamPage }])],
  declarations: [FunctionalTeamPage],
})
export class FunctionalTeamPageModule {}
