/*
 * Declares the member internal page with the Ionic parts for its template; it registers no route.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MemberInternalPage } from './member-internal.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [MemberInternalPage],
})
export class MemberInternalPageModule {}
