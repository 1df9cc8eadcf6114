import { Component, computed, input } from '@angular/core';

import { MemberRecord, TitledRecord } from '../../models/people.record';
import { shownText } from '../../models/shown-text';

/**
 * A person's personal details, read-only. Fed with a member record; a missing
 * record, field or nested option shows as an empty value.
 */
@Component({
  selector: 'app-full-details-grid',
  templateUrl: 'full-details-grid.component.html',
  styleUrl: 'full-details-grid.component.scss',
  standalone: false,
})
export class FullDetailsGridComponent {
  readonly member = input<MemberRecord | null | undefined>(undefined);

  protected readonly person = computed<Partial<MemberRecord>>(() => {
    const member = this.member();
    return typeof member === 'object' && member !== null ? member : {};
  });
  protected readonly departments = computed(() => {
    const list = this.person().departments;
    return Array.isArray(list) ? list.map((d) => this.title(d)) : [];
  });

  /** The text of a field as the record holds it; nothing for a missing or null one. */
  protected text(value: unknown): string {
    return shownText(value);
  }

  protected title(option: TitledRecord | null | undefined): string {
    return typeof option === 'object' && option !== null ? this.text(option.title) : '';
  }
}
