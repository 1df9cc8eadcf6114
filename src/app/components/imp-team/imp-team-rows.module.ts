import { NgModule } from '@angular/core';
import { IonAvatar, IonButton, IonFab, IonFabButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { ImpTeamRowsComponent } from './imp-team-rows.component';

/** The list of an implementation team tab. */
@NgModule({
  declarations: [ImpTeamRowsComponent],
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonButton, IonFab, IonFabButton, IonIcon],
  exports: [ImpTeamRowsComponent],
})
export class ImpTeamRowsModule {}
