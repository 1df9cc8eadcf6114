/*
 * Declares the follow-up page, routes the empty child path to it and imports the team list module
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TeamListModule } from '../components/team-list/team-list.module';
import { FollowupPage } from './followup.page';

@NgModule({
  imports: [TeamListModule, RouterModule.forChild([{ path: '', component: FollowupPage }])],
  declarations: [FollowupPage],
})
export class FollowupPageModule {}
