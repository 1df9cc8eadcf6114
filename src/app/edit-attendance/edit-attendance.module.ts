/*
 * Declares the attendance edit page with the four Ionic components it imports for the template; it
 * registers no route of its own.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EditAttendancePage } from './edit-attendance.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [EditAttendancePage],
})
export class EditAttendancePageModule {}
