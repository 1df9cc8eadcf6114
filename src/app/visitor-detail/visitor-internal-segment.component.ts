import { Component, input, model, output } from '@angular/core';

import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { shownText } from '../models/shown-text';

/**
 * The Internal actions of a visitor: Make A Convert with its Integration Person
 * picker, Lost, and the classification picker, over the visitor's classifications.
 * The screen holds the values and sends; this segment shows them and reports taps.
 */
@Component({
  selector: 'app-visitor-internal-segment',
  templateUrl: 'visitor-internal-segment.component.html',
  styleUrl: 'visitor-internal-segment.component.scss',
  standalone: false,
})
export class VisitorInternalSegmentComponent {
  readonly canadd = input(false);
  /** "true" once this visitor was made a convert from this device. */
  readonly inte = input<string | null | undefined>(undefined);
  /** "Lost" once the visitor is marked lost. */
  readonly lost = input<string | null | undefined>(undefined);
  readonly inteTeam = input<readonly MemberSummaryRecord[] | null | undefined>([]);
  readonly classes = input<readonly OptionRecord[] | null | undefined>(null);
  /** The visitor's classifications, one line each. */
  readonly classifications = input<readonly { name?: unknown }[]>([]);

  /** The integration person: the same value as the assessment's follow-up person. */
  readonly person = model<unknown>(undefined);
  /** False until the visitor's own record or a pick has given the integration person. */
  readonly personKnown = input(false);
  readonly selectI = model(false);
  readonly classification = model(false);
  readonly classId = model<unknown>(undefined);

  readonly makeConvert = output();
  readonly markLost = output();
  readonly saveClassification = output();

  protected readonly text = shownText;
}
