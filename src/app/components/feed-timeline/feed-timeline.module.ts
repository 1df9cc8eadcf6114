import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonIcon, IonItem, IonList, IonRow } from '@ionic/angular';

import { ActivityFeedTimelineComponent } from './feed-timeline.component';

/** The activity-feed timeline that member, visitor and convert detail show. */
@NgModule({
  declarations: [ActivityFeedTimelineComponent],
  imports: [IonList, IonItem, IonGrid, IonRow, IonCol, IonIcon],
  exports: [ActivityFeedTimelineComponent],
})
export class FeedTimelineModule {}
