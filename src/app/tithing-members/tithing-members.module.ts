import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { TithingMembersPage } from './tithing-members.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: TithingMembersPage }]),
  ],
  declarations: [TithingMembersPage],
})
export class TithingMembersPageModule {}
