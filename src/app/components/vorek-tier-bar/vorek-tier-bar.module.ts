/*
 * Declares the tier bar with the Ionic segment parts it imports, and exports it for other modules'
 * templates.
 */
import { NgModule } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { VorekTierBarComponent } from './vorek-tier-bar.component';

@NgModule({
  declarations: [VorekTierBarComponent],
  imports: [IonSegment, IonSegmentButton, IonLabel],
  exports: [VorekTierBarComponent],
})
export class VorekTierBarModule {}
