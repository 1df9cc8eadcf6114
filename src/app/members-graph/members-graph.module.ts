import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent } from '@ionic/angular';

import { StatsSliderModule } from '../components/stats-slider/stats-slider.module';
import { MembersGraphPage } from './members-graph.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    StatsSliderModule,
    RouterModule.forChild([{ path: '', component: MembersGraphPage }]),
  ],
  declarations: [MembersGraphPage],
})
export class MembersGraphPageModule {}
