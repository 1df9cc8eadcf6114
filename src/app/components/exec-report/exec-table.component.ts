import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A figure as text: shown as it came, empty when missing. */
export function execText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The column captions over a branch table, in small centred type; "Branch" takes
 * a third of the row. A caption holding "\n" shows on two lines. Screen readers
 * get the captions from the table's own header row instead.
 */
@Component({
  selector: 'app-exec-caption-row',
  template: `
    <div class="captions" aria-hidden="true">
      @for (caption of captions(); track $index) {
        <div class="caption">{{ caption }}</div>
      }
    </div>
  `,
  styleUrl: './exec-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExecCaptionRowComponent {
  readonly captions = input.required<readonly string[]>();
}

/**
 * One card with a row per branch, in the order received: the first field
 * left-aligned on 30 % of the width, the others centred. A null element is a row
 * of empty cells; an absent list leaves the card empty.
 */
@Component({
  selector: 'app-exec-table',
  template: `
    <ion-card class="exec-table">
      <ion-card-content>
        @if (rows(); as list) {
          <table>
            <thead class="for-screen-readers">
              <tr>
                @for (caption of captions(); track $index) {
                  <th scope="col">{{ caption }}</th>
                }
              </tr>
            </thead>
            <tbody>
              @for (row of list; track $index) {
                <tr>
                  @for (field of fields(); track field) {
                    <td>{{ cell(row, field) }}</td>
                  }
                </tr>
              }
            </tbody>
          </table>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './exec-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExecTableComponent {
  readonly rows = input<readonly unknown[] | null>(null);
  readonly fields = input.required<readonly string[]>();
  /** The column captions, read out by screen readers. */
  readonly captions = input<readonly string[]>([]);

  protected cell(row: unknown, field: string): string {
    return row && typeof row === 'object' ? execText((row as Record<string, unknown>)[field]) : '';
  }
}
