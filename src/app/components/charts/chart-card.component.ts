import { Component, input } from '@angular/core';

/** A chart card: its header over the element a chart is drawn into. */
@Component({
  selector: 'app-chart-card',
  template: `<ion-card>
    <ion-card-header>
      <ion-card-subtitle>{{ header() }}</ion-card-subtitle>
    </ion-card-header>
    <ion-card-content><div [id]="chartId()" [class]="size()"></div></ion-card-content>
  </ion-card>`,
  styleUrl: './chart-card.component.scss',
  standalone: false,
})
export class ChartCardComponent {
  readonly header = input.required<string>();
  /** The id a page draws into. */
  readonly chartId = input.required<string>();
  /** "chart" (400 px), "chart h380", "chart h550", "trend" (250 px) or "trend h400". */
  readonly size = input('chart');
}
