import { NgModule } from '@angular/core';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/angular';

import { ConvertEmailPageModule } from '../../convert-email/convert-email.module';
import { ConvertLogCallPageModule } from '../../convert-log-call/convert-log-call.module';
import { ConvertLogMeetingPageModule } from '../../convert-log-meeting/convert-log-meeting.module';
import { ConvertMeetingPageModule } from '../../convert-meeting/convert-meeting.module';
import { ConvertSmsPageModule } from '../../convert-sms/convert-sms.module';
import { FollowUpFabComponent } from './follow-up-fab.component';

/** For a person detail screen: the follow-up button row and the five dialogs it opens. */
@NgModule({
  declarations: [FollowUpFabComponent],
  imports: [
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    ConvertLogCallPageModule,
    ConvertLogMeetingPageModule,
    ConvertMeetingPageModule,
    ConvertSmsPageModule,
    ConvertEmailPageModule,
  ],
  exports: [FollowUpFabComponent],
})
export class FollowUpActionsModule {}
