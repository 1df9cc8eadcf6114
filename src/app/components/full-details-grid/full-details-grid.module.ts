import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular';

import { FullDetailsGridComponent } from './full-details-grid.component';

/** The read-only "Full Details" of a person, shared by convert and member detail. */
@NgModule({
  declarations: [FullDetailsGridComponent],
  imports: [IonGrid, IonRow, IonCol],
  exports: [FullDetailsGridComponent],
})
export class FullDetailsGridModule {}
