import { NgModule } from '@angular/core';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/angular';

import { FollowUpFabComponent } from './follow-up-fab.component';

/** For a person detail screen: the follow-up button row (the root module registers the dialogs it opens). */
@NgModule({
  declarations: [FollowUpFabComponent],
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  exports: [FollowUpFabComponent],
})
export class FollowUpActionsModule {}
