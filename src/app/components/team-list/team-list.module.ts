import { NgModule } from '@angular/core';
import { IonButton, IonFabButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

import { TeamAddComponent, TeamListComponent } from './team-list.component';

@NgModule({
  imports: [IonList, IonItem, IonLabel, IonButton, IonFabButton, IonIcon],
  declarations: [TeamListComponent, TeamAddComponent],
  exports: [TeamListComponent, TeamAddComponent],
})
export class TeamListModule {}
