import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { GroupsGraphPage } from './groups-graph.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: GroupsGraphPage }]),
  ],
  declarations: [GroupsGraphPage],
})
export class GroupsGraphPageModule {}
