/*
 * Packs the member detail page as a routed module: the page is declared here and mounted at the
 * empty path, so the route that loads this module decides the URL. The imported feature modules
 * and Ionic parts supply the elements that the page's template can use.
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
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { DateTimeFieldModule } from '../components/date-time-field/date-time-field.module';
import { FeedTimelineModule } from '../components/feed-timeline/feed-timeline.module';
import { FollowUpActionsModule } from '../components/follow-up-dialog/follow-up-actions.module';
import { FormCheckModule } from '../components/form-check/form-check.module';
import { FullDetailsGridModule } from '../components/full-details-grid/full-details-grid.module';
import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { VorekTierBarModule } from '../components/vorek-tier-bar/vorek-tier-bar.module';
import { MemberDetailPage } from './member-detail.page';

/**
 * The page is not standalone, so it has to be declared in one module, and its template sees only
 * what that module brings in. An Ionic element newly used in the template needs its class added to
 * the imports as well.
 */
@NgModule({
  declarations: [MemberDetailPage],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: MemberDetailPage }]),
    FeedTimelineModule,
    FollowUpActionsModule,
    FormCheckModule,
    FullDetailsGridModule,
    SearchableSelectModule,
    DateTimeFieldModule,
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
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
  ],
})
export class MemberDetailPageModule {}
