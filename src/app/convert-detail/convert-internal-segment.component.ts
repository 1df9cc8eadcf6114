import { Component, input, model, output } from '@angular/core';

import { OptionRecord } from '../models/option.record';
import { shownText } from '../models/shown-text';

/**
 * The Internal actions of a convert: Make Member, Lost, the Sunday attendance and
 * the classification panels. The screen holds the entries and sends; this segment
 * shows them and reports the taps.
 */
@Component({
  selector: 'app-convert-internal-segment',
  templateUrl: 'convert-internal-segment.component.html',
  styleUrl: 'convert-internal-segment.component.scss',
  standalone: false,
})
export class ConvertInternalSegmentComponent {
  readonly canadd = input(false);
  /** "true" once this convert was made a member from this device. */
  readonly inte = input<string | null | undefined>(undefined);
  /** "Lost" once the convert was marked lost from this screen. */
  readonly lost = input<string | undefined>(undefined);
  readonly activities = input<readonly OptionRecord[] | null | undefined>(null);
  readonly classes = input<readonly OptionRecord[] | null | undefined>(null);
  /** The convert's classifications, one line each. */
  readonly classifications = input<readonly { name?: unknown }[]>([]);

  readonly addsunday = model(false);
  readonly status = model(false);
  readonly activityId = model<string | undefined>(undefined);
  readonly date = model<unknown>(undefined);
  readonly classification = model(false);
  readonly classId = model<string | undefined>(undefined);

  readonly makeMember = output();
  readonly markLost = output();
  readonly saveAttendance = output();
  readonly saveClassification = output();

  protected readonly text = shownText;
}
