import { Component, NgModule, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SelectOption } from '../../models/option.record';
import { FieldProblem, FormCheck } from './form-check';
import { FormCheckModule } from './form-check.module';

/** A check that never refuses: the row of a control the form does not validate. */
const UNCHECKED = new FormCheck(() => ({}));

/**
 * One row of a form dialog: the item around the control given as content, its red
 * mark and the error line beneath it while the form's check refuses the control.
 * `<app-form-row [check]="check" field="phone_field" error="Phone Number is required">`;
 * without a check the row is the item alone, and `[mark]="false"` keeps the item
 * uncoloured under an error line. The row itself takes no room and no role: the item
 * and the line are the rows of the list around it.
 */
@Component({
  selector: 'app-form-row',
  template: `
    <ion-item [lines]="lines()" [appFieldMark]="(mark() && check()) || unchecked" [field]="field()">
      <ng-content />
    </ion-item>
    @if (check(); as check) {
      @if (error() !== undefined) {
        <app-field-error [check]="check" [field]="field()" [problem]="problem()">{{ error() }}</app-field-error>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
})
export class FormRowComponent {
  readonly check = input<FormCheck | undefined>(undefined);
  readonly field = input('');
  /** The error line's text. */
  readonly error = input<string | undefined>(undefined);
  /** Shows the line only for this problem of the control (any problem when unset). */
  readonly problem = input<FieldProblem | undefined>(undefined);
  readonly mark = input(true);
  readonly lines = input<'full' | 'inset' | 'none' | undefined>(undefined);

  protected readonly unchecked = UNCHECKED;
}

/** What an option select row shows besides its options. */
export interface SelectRow {
  label: string;
  /** The control's name, which is also its field in the form's check. */
  name: string;
  error: string;
}

/**
 * A full-width form row holding an option select with "Cancel" and "Ok":
 * `<app-select-row [check]="check" [select]="row" [value]="..." [options]="..." (chosen)="...">`.
 * Options are read through `optionValue` and `optionLabel` (by default their `value` and `label`).
 */
@Component({
  selector: 'app-select-row',
  template: `
    <app-form-row lines="full" [check]="check()" [field]="select().name" [error]="select().error">
      <ion-select
        [attr.label]="select().label"
        labelPlacement="floating"
        cancelText="Cancel"
        okText="Ok"
        [attr.name]="select().name"
        [compareWith]="compareWith()"
        [value]="value()"
        (ionChange)="chosen.emit($event.detail.value)"
      >
        @for (option of options(); track $index) {
          <ion-select-option [value]="optionValue()(option)">{{ optionLabel()(option) }}</ion-select-option>
        }
      </ion-select>
    </app-form-row>
  `,
  // A host style rather than a second inline stylesheet equal to the form row's: the test build never ends on two equal ones in one file.
  host: { style: 'display: contents' },
  standalone: false,
})
export class SelectRowComponent {
  readonly check = input<FormCheck | undefined>(undefined);
  readonly select = input.required<SelectRow>();
  readonly value = input<unknown>(undefined);
  readonly options = input<readonly unknown[]>([]);
  readonly optionValue = input<(option: unknown) => unknown>((option) => (option as SelectOption).value);
  readonly optionLabel = input<(option: unknown) => unknown>((option) => (option as SelectOption).label);
  readonly compareWith = input<((a: unknown, b: unknown) => boolean) | undefined>(undefined);
  readonly chosen = output<unknown>();
}

/** The form rows; dialogs registered at launch import them, so their Ionic parts come from the deep entries. */
@NgModule({
  declarations: [FormRowComponent, SelectRowComponent],
  imports: [IonItem, IonSelect, IonSelectOption, FormCheckModule],
  exports: [FormRowComponent, SelectRowComponent, FormCheckModule],
})
export class FormRowModule {}
