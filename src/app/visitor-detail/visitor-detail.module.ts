/*
 * Bundles the visitor detail page with its assessment form and Internal segment, and maps the page
 * to the empty child path, so the parent route decides the address. The test harness receives the
 * same module, so the tests render with exactly these imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { DateTimeFieldModule } from '../components/date-time-field/date-time-field.module';
import { FeedTimelineModule } from '../components/feed-timeline/feed-timeline.module';
import { FollowUpActionsModule } from '../components/follow-up-dialog/follow-up-actions.module';
import { FormCheckModule } from '../components/form-check/form-check.module';
import { SearchableSelectModule } from '../components/searchable-select/searchable-select.module';
import { VorekTierBarModule } from '../components/vorek-tier-bar/vorek-tier-bar.module';
import { VorekTierFormModule } from '../components/vorek-tier-form/vorek-tier-form.module';
import { VisitorDetailPage } from './visitor-detail.page';
import { VisitorInternalSegmentComponent } from './visitor-internal-segment.component';
import { VisitorVorekFormComponent } from './visitor-vorek-form.component';

/**
 * The three declared components share this import list: an Ionic element, form directive or shared
 * component used in any of their templates has to be listed here, or Angular treats it as unknown.
 * Nothing is exported, so the form and the Internal segment can be used only in templates of this
 * module.
 */
@NgModule({
  declarations: [VisitorDetailPage, VisitorVorekFormComponent, VisitorInternalSegmentComponent],
  imports: [
    FormsModule,
    RouterModule.forChild([{ path: '', component: VisitorDetailPage }]),
    FeedTimelineModule,
    FollowUpActionsModule,
    VorekTierBarModule,
    VorekTierFormModule,
    FormCheckModule,
    SearchableSelectModule,
    DateTimeFieldModule,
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
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonText,
  ],
})
export class VisitorDetailPageModule {}
