import { Component, input } from '@angular/core';

import { WeekFigures } from './week-figures';

/** The two rows of badges of a week report and its progress towards the programme target. */
@Component({
  selector: 'app-week-figures',
  templateUrl: './week-figures.component.html',
  styleUrl: './week-figures.component.scss',
  standalone: false,
})
export class WeekFiguresComponent {
  readonly figures = input.required<WeekFigures>();
  readonly month = input('');
}
