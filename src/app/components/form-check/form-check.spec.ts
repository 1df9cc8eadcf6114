/*
 * Tests how the verdicts of a form check reach the page, using two host components that bind real
 * marks and error lines to signals. A test sets a signal, lets a small helper run change
 * detection, and reads classes, texts and roles back from the DOM. Marks and lines stay hidden
 * until submit has been called on the check, so the display tests call it before they expect any.
 * The two tables at the end call the rule functions directly, without a page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../../testing/providers';
import { FormCheck, required, requiredEmail } from './form-check';
import { FormCheckModule } from './form-check.module';

/**
 * The e-mail field has two error lines told apart by their problem, so at most one of them shows
 * at a time. The type row is in the DOM only while `married` is true, in step with its rule.
 */
@Component({
  template: `
    <div class="row" [appFieldMark]="check" field="phone_field">phone</div>
    <app-field-error [check]="check" field="phone_field">Phone Number is required</app-field-error>
    @if (married()) {
      <div class="row" [appFieldMark]="check" field="type_field">type</div>
    }
    <div class="row" [appFieldMark]="check" field="email_field">email</div>
    <app-field-error [check]="check" field="email_field" problem="required">Email is required</app-field-error>
    <app-field-error [check]="check" field="email_field" problem="email"
      >Email must be a valid email address</app-field-error
    >
  `,
  imports: [FormCheckModule],
})
class HostComponent {
  readonly phone = signal('');
  readonly email = signal('');
  readonly type = signal('');
  readonly married = signal(false);
  // A hidden row takes no part: its rule is only there while the row is.
  readonly check = new FormCheck(() => ({
    phone_field: required(this.phone()),
    email_field: requiredEmail(this.email()),
    ...(this.married() ? { type_field: required(this.type()) } : {}),
  }));
}

/** Error lines among the rows of a list and outside it. */
@Component({
  template: `
    <ion-list>
      <div class="row" [appFieldMark]="check" field="phone_field">phone</div>
      <app-field-error class="in-list" [check]="check" field="phone_field">Phone Number is required</app-field-error>
    </ion-list>
    <app-field-error class="alone" [check]="check" field="phone_field">Phone Number is required</app-field-error>
  `,
  imports: [FormCheckModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ListHostComponent {
  readonly phone = signal('');
  /**
   * One check feeds both error lines, so they appear and vanish together, and only their place in
   * the DOM can make their roles differ.
   */
  readonly check = new FormCheck(() => ({ phone_field: required(this.phone()) }));
}

describe('form validation display', () => {
  function render() {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const host = fixture.componentInstance;
    // Runs change detection before reading, so a test only sets signals and calls this. Both lists
    // come back in document order.
    const view = () => {
      fixture.detectChanges();
      return {
        errors: Array.from(el.querySelectorAll('.field-error')).map((e) => e.textContent?.trim()),
        marked: Array.from(el.querySelectorAll('.row.field-invalid')).map((e) => e.textContent?.trim()),
      };
    };
    return { host, view, el };
  }

  it('shows nothing before the first submit, then follows every control as it changes', () => {
    const { host, view, el } = render();
    // Validity is computed from the start and does not wait for a submit: both empty fields are
    // refused here while the page still shows nothing.
    expect(host.check.valid()).toBe(false);
    expect(view()).toEqual({ errors: [], marked: [] });

    expect(host.check.submit()).toBe(false);
    // The empty e-mail yields 'required', not 'email', so only the first of its two lines appears.
    expect(view()).toEqual({ errors: ['Phone Number is required', 'Email is required'], marked: ['phone', 'email'] });
    const line = el.querySelector<HTMLElement>('.field-error')!;
    expect([getComputedStyle(line).fontSize, getComputedStyle(line).color]).toEqual(['10px', 'rgb(255, 17, 24)']);
    // This reads the inline style set by the mark directive, not a stylesheet; its #ff1118 reads
    // back as 255, 17, 24.
    expect(el.querySelector<HTMLElement>('.row.field-invalid')!.style.color).toBe('rgb(255, 17, 24)');

    host.phone.set('+27821234567');
    host.email.set('not an address');
    expect(view()).toEqual({ errors: ['Email must be a valid email address'], marked: ['email'] });

    host.email.set('ama@example.org');
    expect(view()).toEqual({ errors: [], marked: [] });
    expect(host.check.valid()).toBe(true);

    // No second submit is needed: the submitted flag stays set, so emptying a corrected field
    // brings its line and mark back at once.
    host.phone.set('');
    expect(view()).toEqual({ errors: ['Phone Number is required'], marked: ['phone'] });
  });

  it('a shown line inside a list is one of its items; outside a list, and while hidden, it has no role', () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(ListHostComponent);
    const el: HTMLElement = fixture.nativeElement;
    const roles = () => {
      fixture.detectChanges();
      return ['.in-list', '.alone'].map((s) => el.querySelector(s)!.getAttribute('role'));
    };
    // The role depends on the line showing as well as on the parent, so even the line inside the
    // list has none before the submit.
    expect(roles()).toEqual([null, null]);
    fixture.componentInstance.check.submit();
    expect(roles()).toEqual(['listitem', null]);
    // The alert role sits on the inner text element in both places, while 'listitem' goes on the
    // element around it, so neither replaces the other.
    expect(el.querySelectorAll('.field-error[role="alert"]')).toHaveLength(2);
    fixture.componentInstance.phone.set('+27821234567');
    expect(roles()).toEqual([null, null]);
  });

  it('counts a shown row only while it is shown', () => {
    const { host, view } = render();
    host.phone.set('1');
    host.email.set('a@b.org');
    expect(host.check.valid()).toBe(true);
    // This adds a `type_field` rule over a still empty type, which turns a valid form invalid
    // although phone and e-mail are unchanged.
    host.married.set(true);
    expect(host.check.valid()).toBe(false);
    host.check.submit();
    expect(view().marked).toEqual(['type']);
    // The rule leaves the problems together with its row. A rule left behind would block the form
    // over a control the user cannot see.
    host.married.set(false);
    expect([host.check.valid(), view().marked]).toEqual([true, []]);
  });

  // Empty values count as 'required' before the pattern is tried. The pattern accepts a domain of
  // a single label, so 'ama@example' passes, while a blank in the local part is refused.
  it.each([
    [undefined, 'required'],
    [null, 'required'],
    ['', 'required'],
    ['ama', 'email'],
    ['ama@', 'email'],
    ['a b@example.org', 'email'],
    ['ama@example', null],
    ['ama.owusu@mail.example.org', null],
  ])('e-mail %j is refused as %j', (value, problem) => {
    expect(requiredEmail(value)).toBe(problem);
  });

  // Emptiness is not falsiness: 0 is an entered value and passes, whereas an array needs at least
  // one element.
  it.each([
    [0, null],
    [[], 'required'],
    [[3], null],
    ['Male', null],
  ])('a required value %j is refused as %j', (value, problem) => {
    expect(required(value)).toBe(problem);
  });
});
