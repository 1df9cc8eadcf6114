import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBadge, IonCard } from '@ionic/angular';

import { StatsBoxComponent } from './stats-box.component';
import { StatsSlideDirective, StatsSliderComponent } from './stats-slider.component';

@NgModule({
  imports: [NgTemplateOutlet, IonCard, IonBadge],
  declarations: [StatsSliderComponent, StatsSlideDirective, StatsBoxComponent],
  exports: [StatsSliderComponent, StatsSlideDirective, StatsBoxComponent],
  // The slider's own elements come from the slides library.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class StatsSliderModule {}
