/*
 * Renders three form rows inside a real `ion-list` and compares them before a submit, after it and
 * after a correction. Each reading pairs the state of a row's item with that of its error line, so
 * mark and line can be seen to act separately.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonList } from '@ionic/angular/ion-list';

import { testProviders } from '../../testing/providers';
import { FormCheck, required } from './form-check';
import { FormRowModule } from './form-row.component';

/**
 * The rows differ in one respect each: the first has mark and line, the second turns its mark off,
 * and the third has no check at all.
 */
@Component({
  template: `
    <ion-list>
      <app-form-row class="phone" lines="full" [check]="check" field="phone_field" error="Phone Number is required">
        <input class="control" aria-label="Phone" />
      </app-form-row>
      <app-form-row class="source" [check]="check" field="source" error="Source is required" [mark]="false">
        <input aria-label="Source" />
      </app-form-row>
      <app-form-row class="plain"><input aria-label="Comment" /></app-form-row>
    </ion-list>
  `,
  imports: [FormRowModule, IonList],
})
class DialogHostComponent {
  readonly phone = signal('');
  /**
   * The source is refused whatever happens, so its unmarked item is down to `[mark]="false"` and
   * not to a passing rule.
   */
  readonly check = new FormCheck(() => ({ phone_field: required(this.phone()), source: 'required' }));
}

describe('form row', () => {
  it('puts the control in its item, marks the item and shows the line, both rows of the list', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(DialogHostComponent);
    const el: HTMLElement = fixture.nativeElement;
    const view = () => {
      fixture.detectChanges();
      return ['.phone', '.source', '.plain'].map((row) => {
        const item = el.querySelector<HTMLElement>(`${row} > ion-item`)!;
        const line = el.querySelector(`${row} > app-field-error`);
        // Null means the row has no error line element; an empty text means the element is there
        // but shows nothing.
        return {
          item: [item.classList.contains('field-invalid'), item.getAttribute('lines')],
          line: line ? [line.textContent?.trim(), line.getAttribute('role')] : null,
        };
      });
    };
    expect(el.querySelector('.phone ion-item .control')).not.toBeNull();
    expect(view()).toEqual([
      { item: [false, null], line: ['', null] },
      { item: [false, null], line: ['', null] },
      { item: [false, null], line: null },
    ]);
    fixture.componentInstance.check.submit();
    // The line's direct parent is the form row, yet it gets 'listitem' because the role lookup
    // climbs past form rows to the list.
    expect(view()).toEqual([
      { item: [true, null], line: ['Phone Number is required', 'listitem'] },
      { item: [false, null], line: ['Source is required', 'listitem'] },
      { item: [false, null], line: null },
    ]);
    // `lines` reaches the item as a property, which is why the attribute reads null in the views
    // above.
    expect((el.querySelector('.phone > ion-item') as HTMLIonItemElement).lines).toBe('full');
    fixture.componentInstance.phone.set('+27821234567');
    expect(view()[0]).toEqual({ item: [false, null], line: ['', null] });
  });
});
