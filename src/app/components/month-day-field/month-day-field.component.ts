import { Component, Input, ViewEncapsulation, computed, inject, input, model, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { MonthDay, daysIn, monthDayValue, readMonthDay, showMonthDay } from './month-day';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A birthday field of month and day only, shown "MMM-DD". Its value is a calendar
 * date text (YYYY-MM-DD): the year of the value it was given, else this year. A value
 * the user never picks stays exactly as it came in.
 */
@Component({
  selector: 'app-month-day-field',
  template: `
    <button type="button" class="month-day-field" [attr.aria-label]="label() || null" (click)="pick()">
      {{ shown() }}
    </button>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .month-day-field {
      width: 100%;
      min-height: 2.5em;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
  `,
  standalone: false,
})
export class MonthDayFieldComponent {
  private readonly modals = inject(ModalController);

  readonly value = model<string | null | undefined>(null);
  /** What the field is for, said to assistive technology ("Birthday"). */
  readonly label = input('');

  protected readonly shown = computed(() => showMonthDay(this.value()));

  protected async pick(): Promise<void> {
    const held = readMonthDay(this.value());
    const sheet = await this.modals.create({
      component: MonthDayPickerComponent,
      componentProps: { start: held ? { month: held.month, day: held.day } : { month: 1, day: 1 } },
      cssClass: 'month-day-sheet',
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<MonthDay>();
    if (role !== 'confirm' || !data) return;
    this.value.set(monthDayValue(data, held?.year ?? new Date().getFullYear()));
  }
}

/**
 * The picker sheet: a month wheel and a day wheel, handed back as the modal's result.
 * The sheet is as tall as its toolbar and wheels and stands at the foot of the screen; a
 * sheet of the page's height would draw the wheels below the screen, and dragging it
 * would fight the wheels' own scrolling.
 */
@Component({
  selector: 'app-month-day-picker',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="month-day-cancel" (click)="cancel()">Cancel</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="month-day-done" (click)="confirm()">Done</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      <ion-picker-column
        class="month-column"
        aria-label="Month"
        [value]="month()"
        (ionChange)="setMonth($event.detail.value)"
      >
        @for (name of months; track $index) {
          <ion-picker-column-option [value]="$index + 1">{{ name }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column class="day-column" aria-label="Day" [value]="day()" (ionChange)="setDay($event.detail.value)">
        @for (d of days(); track d) {
          <ion-picker-column-option [value]="d">{{ d < 10 ? '0' + d : d }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
  `,
  styles: `
    ion-modal.month-day-sheet {
      --height: auto;
      align-items: flex-end;
    }
    ion-modal.month-day-sheet::part(content) {
      border-radius: 10px 10px 0 0;
      box-shadow: 0 -2px 12px rgba(0, 0, 0, 0.3);
    }
    ion-modal.month-day-sheet app-month-day-picker.ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    ion-modal.month-day-sheet ion-picker {
      margin-bottom: var(--ion-safe-area-bottom, 0);
    }
  `,
  // The sheet's own height is set on the modal element, outside this view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MonthDayPickerComponent {
  private readonly overlay = inject(IonModalToken, { optional: true });

  protected readonly months = MONTHS;
  protected readonly month = signal(1);
  protected readonly day = signal(1);
  protected readonly days = computed(() => Array.from({ length: daysIn(this.month()) }, (_, i) => i + 1));

  @Input() set start(value: MonthDay) {
    this.month.set(value.month);
    this.day.set(value.day);
  }
  get start(): MonthDay {
    return { month: this.month(), day: this.day() };
  }

  protected setMonth(value: unknown): void {
    const month = Number(value);
    if (!Number.isInteger(month) || month < 1 || month > 12) return;
    this.month.set(month);
    this.day.update((day) => Math.min(day, daysIn(month)));
  }

  protected setDay(value: unknown): void {
    const day = Number(value);
    if (Number.isInteger(day) && day >= 1 && day <= daysIn(this.month())) this.day.set(day);
  }

  protected confirm(): void {
    void this.overlay?.dismiss({ month: this.month(), day: this.day() }, 'confirm');
  }

  protected cancel(): void {
    void this.overlay?.dismiss(undefined, 'cancel');
  }
}
