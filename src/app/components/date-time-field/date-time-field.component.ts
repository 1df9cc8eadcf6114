import { Component, PendingTasks, computed, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { itemValueStyle } from '../item-field/item-value-style';
import { DatePresentation, fromPickerValue, showDateTime, toPickerValue } from './date-time';

/**
 * A date-time form control: shows its ISO 8601 value in a display pattern and opens a
 * picker sheet on tap. The picker cannot show a pattern of its own, hence this field.
 * A value the user never picks is handed back exactly as it came in.
 */
@Component({
  selector: 'app-date-time-field',
  template: `
    <button type="button" class="date-time-field" [attr.aria-label]="spoken()" [disabled]="disabled()" (click)="pick()">
      {{ shown() }}
    </button>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .date-time-field {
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
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateTimeFieldComponent), multi: true }],
  standalone: false,
})
export class DateTimeFieldComponent implements ControlValueAccessor {
  private readonly modals = inject(ModalController);
  private readonly tasks = inject(PendingTasks);

  /** date-fns pattern of the shown value, e.g. "yyyy/MM/dd-HH:mm". */
  readonly displayFormat = input.required<string>();
  /** "date" picks a calendar date alone and hands it back as "yyyy-MM-dd". */
  readonly presentation = input<DatePresentation>('date-time');

  /** The field's name for assistive technology (the button shows the value only, and nothing while empty). */
  readonly label = input('');

  private readonly value = signal<string | null>(null);
  protected readonly disabled = signal(false);
  protected readonly shown = computed(() => showDateTime(this.value(), this.displayFormat()));
  protected readonly spoken = computed(() => {
    const label = this.label();
    if (!label) return null;
    return this.shown() ? `${label}, ${this.shown()}` : label;
  });

  constructor() {
    itemValueStyle(() => this.shown() !== '');
  }

  private changed: (value: string) => void = () => undefined;
  private touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : null);
  }
  registerOnChange(fn: (value: string) => void): void {
    this.changed = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected async pick(): Promise<void> {
    let picker;
    // The app is not at rest while the picker's file comes in.
    const loaded = this.tasks.add();
    try {
      ({ DateTimePickerComponent: picker } = await import('./date-time-picker.component'));
    } catch {
      // Offline before the picker's file was fetched: the field stays as it is.
      console.debug('date picker not loaded');
      return;
    } finally {
      loaded();
    }
    const sheet = await this.modals.create({
      component: picker,
      componentProps: { value: toPickerValue(this.value()), presentation: this.presentation() },
      breakpoints: [0, 0.65],
      initialBreakpoint: 0.65,
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<unknown>();
    this.touched();
    if (role !== 'confirm') return;
    const picked = fromPickerValue(data, this.presentation());
    if (picked === null) return;
    this.value.set(picked);
    this.changed(picked);
  }
}
