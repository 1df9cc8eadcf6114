/*
 * Declares the support team page and maps the empty child path to it, so the page opens at
 * whatever address the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/angular';

import { ImpTeamRowsModule } from '../components/imp-team/imp-team-rows.module';
import { SupportTeamPage } from './support-team.page';

@NgModule({
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ImpTeamRowsModule,
    RouterModule.forChild([{ path: '', component: SupportTeamPage }]),
  ],
  declarations: [SupportTeamPage],
})
export class SupportTeamPageModule {}
