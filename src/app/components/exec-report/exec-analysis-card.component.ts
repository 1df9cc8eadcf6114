import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ExecAnalysisRecord } from '../../models/exec.records';
import { execText } from './exec-table.component';

/** Which kind of meeting a card digests; it sets the card's colours. */
export type ExecAnalysisTone = 'main' | 'zone' | 'cell';

/** The analysis digest of one kind of meeting; every value comes from its own record. */
@Component({
  selector: 'app-exec-analysis-card',
  templateUrl: './exec-analysis-card.component.html',
  styleUrl: './exec-analysis-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // Focusable, so that the digest can be scrolled from the keyboard.
  host: { role: 'region', tabindex: '0', '[attr.aria-label]': 'heading()' },
})
export class ExecAnalysisCardComponent {
  readonly heading = input.required<string>();
  readonly icon = input.required<string>();
  readonly tone = input.required<ExecAnalysisTone>();
  readonly record = input<ExecAnalysisRecord | null>(null);

  protected text(field: keyof ExecAnalysisRecord): string {
    return execText(this.record()?.[field]);
  }
}
