import { Component, Directive, ElementRef, computed, inject, input } from '@angular/core';
import { NgModule } from '@angular/core';

import { FieldProblem, FormCheck } from './form-check';

/**
 * Marks a refused control red: put it on the control's row (an `ion-item`, or the
 * control itself), e.g. `<ion-item [appFieldMark]="check" field="phone_field">`.
 */
@Directive({
  selector: '[appFieldMark]',
  host: {
    '[class.field-invalid]': 'marked()',
    '[style.color]': 'marked() ? "#ff1118" : null',
    '[style.--color]': 'marked() ? "#ff1118" : null',
    '[style.--border-color]': 'marked() ? "#ff1118" : null',
    '[style.--highlight-color-focused]': 'marked() ? "#ff1118" : null',
  },
  standalone: false,
})
export class FieldMarkDirective {
  readonly appFieldMark = input.required<FormCheck>();
  readonly field = input.required<string>();

  protected readonly marked = computed(() => this.appFieldMark().shown(this.field()) !== null);
}

/**
 * The error line beneath a refused control, shown only while the control has the
 * given problem (any problem when none is given):
 * `<app-field-error [check]="check" field="email_field" problem="email">...</app-field-error>`.
 */
@Component({
  selector: 'app-field-error',
  host: { '[attr.role]': 'listRole()' },
  template: `
    @if (showing()) {
      <small class="field-error" role="alert"><ng-content /></small>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .field-error {
      display: block;
      padding: 2px 16px 0;
      color: #ff1118;
      font-size: 10px;
      line-height: 1.4;
    }
  `,
  standalone: false,
})
export class FieldErrorComponent {
  readonly check = input.required<FormCheck>();
  readonly field = input.required<string>();
  readonly problem = input<FieldProblem | undefined>(undefined);

  protected readonly showing = computed(() => {
    const shown = this.check().shown(this.field());
    const wanted = this.problem();
    return shown !== null && (wanted === undefined || wanted === shown);
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * A list holds only list items: among the rows of an `ion-list` the shown line is
   * one of them, so screen readers still read the list and its alert.
   */
  protected listRole(): string | null {
    let parent = this.host.nativeElement.parentElement;
    // A form row takes no role of its own: its line is a row of the list around it.
    while (parent?.tagName === 'APP-FORM-ROW' || parent?.tagName === 'APP-SELECT-ROW') parent = parent.parentElement;
    return this.showing() && parent?.tagName === 'ION-LIST' ? 'listitem' : null;
  }
}

/** The validation display of a validated form; it needs no Ionic component, so dialogs import it freely. */
@NgModule({
  declarations: [FieldMarkDirective, FieldErrorComponent],
  exports: [FieldMarkDirective, FieldErrorComponent],
})
export class FormCheckModule {}
