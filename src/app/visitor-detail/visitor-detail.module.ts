import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { FeedTimelineModule } from '../components/feed-timeline/feed-timeline.module';
import { FollowUpActionsModule } from '../components/follow-up-dialog/follow-up-actions.module';
import { VorekTierBarModule } from '../components/vorek-tier-bar/vorek-tier-bar.module';
import { VisitorDetailPage } from './visitor-detail.page';

@NgModule({
  declarations: [VisitorDetailPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: VisitorDetailPage }]),
    FeedTimelineModule,
    FollowUpActionsModule,
    VorekTierBarModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class VisitorDetailPageModule {}
