import { NgModule } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent } from '@ionic/angular';

import { StatsSliderModule } from '../stats-slider/stats-slider.module';
import { ChartCardComponent } from './chart-card.component';

const PIECES = [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, StatsSliderModule];

/** What a dashboard chart page is made of: cards, the stats-box slider and its boxes. */
@NgModule({ imports: PIECES, declarations: [ChartCardComponent], exports: [...PIECES, ChartCardComponent] })
export class ChartPageModule {}
