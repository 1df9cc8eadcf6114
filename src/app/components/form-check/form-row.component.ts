import { Component, NgModule, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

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

/** The form row; dialogs registered at launch import it, so its item comes from the deep entry. */
@NgModule({
  declarations: [FormRowComponent],
  imports: [IonItem, FormCheckModule],
  exports: [FormRowComponent, FormCheckModule],
})
export class FormRowModule {}
