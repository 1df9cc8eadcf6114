/*
 * Serves ExecVisitorsPage at the empty child path, so the page opens directly at whatever route
 * loads this module, and declares it with its Ionic parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ExecVisitorsPage } from './exec-visitors.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ExecVisitorsPage }]),
  ],
  declarations: [ExecVisitorsPage],
})
export class ExecVisitorsPageModule {}
