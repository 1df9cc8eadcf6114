/*
 * Maps the integration team page to the empty child path and imports the shared team list it is
 * built on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TeamListModule } from '../components/team-list/team-list.module';
import { IntegrationPage } from './integration.page';

@NgModule({
  imports: [TeamListModule, RouterModule.forChild([{ path: '', component: IntegrationPage }])],
  declarations: [IntegrationPage],
})
export class IntegrationPageModule {}
