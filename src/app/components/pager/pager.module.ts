/*
 * Declares the non-standalone pager and exports it; the Ionic button and icon serve the pager's
 * own template and are not passed on.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';

import { PagerComponent } from './pager.component';

@NgModule({
  declarations: [PagerComponent],
  imports: [IonButton, IonIcon],
  exports: [PagerComponent],
})
export class PagerModule {}
