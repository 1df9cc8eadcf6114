/*
 * Bundles the convert detail screen: the page on the empty child path, the VOREK form and the
 * Internal segment as its own components, and the shared feed, picker, date, tier, details and
 * follow-up modules they draw on. Nothing is exported, so the declared components can be used in
 * templates of this module alone.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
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
import { FollowUpActionsModule } from '../components/follow-up-dialog/follow-up-actions.module';
import { FeedTimelineModule } from '../components/feed-timeline/feed-timeline.module';
import { FullDetailsGridModule } from '../components/full-details-grid/full-details-grid.module';
import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { VorekTierBarModule } from '../components/vorek-tier-bar/vorek-tier-bar.module';
import { VorekTierFormModule } from '../components/vorek-tier-form/vorek-tier-form.module';
import { ConvertDetailPage } from './convert-detail.page';
import { ConvertInternalSegmentComponent } from './convert-internal-segment.component';
import { ConvertVorekFormComponent } from './convert-vorek-form.component';

/**
 * The declared components share this one list of imports. A tag newly used in any of their
 * templates needs its component or module here, otherwise Angular does not know the element.
 */
@NgModule({
  declarations: [ConvertDetailPage, ConvertVorekFormComponent, ConvertInternalSegmentComponent],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: ConvertDetailPage }]),
    FeedTimelineModule,
    SearchableSelectModule,
    DateTimeFieldModule,
    VorekTierBarModule,
    VorekTierFormModule,
    FullDetailsGridModule,
    FollowUpActionsModule,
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
