/*
 * Shows an Ionic date-time picker in a sheet and closes that sheet with the outcome. The opening
 * field passes the start value and the presentation as modal props; their setters store them in
 * signals that the template reads. Picking or cancelling dismisses the overlay with a role, by
 * which the field tells the two apart.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { DatePresentation } from './date-time';

/** The picker sheet of a date-time field: hands the picked value back as its modal result. Loaded when first opened. */
@Component({
  selector: 'app-date-time-picker',
  template: `
    <ion-content>
      <ion-datetime
        [presentation]="kind()"
        hourCycle="h23"
        [value]="start()"
        [showDefaultButtons]="true"
        (ionChange)="confirm($event.detail.value)"
        (ionCancel)="cancel()"
      />
    </ion-content>
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
  `,
  imports: [IonContent, IonDatetime],
})
export class DateTimePickerComponent {
  private readonly overlay = inject(IonModalToken, { optional: true });
  protected readonly start = signal<string | undefined>(undefined);

  protected readonly kind = signal<DatePresentation>('date-time');

  @Input() set presentation(value: DatePresentation) {
    this.kind.set(value);
  }
  get presentation(): DatePresentation {
    return this.kind();
  }

  /** The wall-clock value the picker opens on. */
  @Input() set value(value: string | undefined) {
    this.start.set(value);
  }
  get value(): string | undefined {
    return this.start();
  }

  protected confirm(value: unknown): void {
    // The value leaves here unchecked: the field's `fromPickerValue` takes the first element of an
    // array and turns unreadable input into null. The field changes its value only under the role
    // 'confirm'.
    void this.overlay?.dismiss(value, 'confirm');
  }

  protected cancel(): void {
    void this.overlay?.dismiss(undefined, 'cancel');
  }
}
