import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';

import { DateTimeFieldModule } from '../components/date-time-field/date-time-field.module';
import { FeedTimelineModule } from '../components/feed-timeline/feed-timeline.module';
import { FullDetailsGridModule } from '../components/full-details-grid/full-details-grid.module';
import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { VorekTierBarModule } from '../components/vorek-tier-bar/vorek-tier-bar.module';
import { ConvertEmailPageModule } from '../convert-email/convert-email.module';
import { ConvertLogCallPageModule } from '../convert-log-call/convert-log-call.module';
import { ConvertLogMeetingPageModule } from '../convert-log-meeting/convert-log-meeting.module';
import { ConvertMeetingPageModule } from '../convert-meeting/convert-meeting.module';
import { ConvertSmsPageModule } from '../convert-sms/convert-sms.module';
import { ConvertDetailPage } from './convert-detail.page';
import { ConvertInternalSegmentComponent } from './convert-internal-segment.component';
import { ConvertVorekFormComponent } from './convert-vorek-form.component';

@NgModule({
  declarations: [ConvertDetailPage, ConvertVorekFormComponent, ConvertInternalSegmentComponent],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: ConvertDetailPage }]),
    FeedTimelineModule,
    SearchableSelectModule,
    DateTimeFieldModule,
    VorekTierBarModule,
    FullDetailsGridModule,
    ConvertLogCallPageModule,
    ConvertLogMeetingPageModule,
    ConvertMeetingPageModule,
    ConvertSmsPageModule,
    ConvertEmailPageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonText,
    IonToggle,
  ],
})
export class ConvertDetailPageModule {}
