import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFabButton, IonFooter, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { TeamListComponent } from './team-list.component';

/** The list of a team screen with its Remove buttons and add button. */
@NgModule({
  declarations: [TeamListComponent],
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton, IonFooter, IonFabButton, IonIcon],
  exports: [TeamListComponent],
})
export class TeamListModule {}
