/*
 * Drives the searchable select through its form-control methods and its own picker actions, then
 * checks the field text, the filtered items and the values reported to the form. `create` builds a
 * fresh select over the same three people for each test. Values are ids throughout; the labels
 * come from `fullname`.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../../testing/providers';
import { SearchableSelectComponent } from './searchable-select.component';
import { SearchableSelectModule } from './searchable-select.module';

const team = [
  { id: 1, fullname: 'Ama Kusi' },
  { id: 2, fullname: 'Kofi Mensah' },
  { id: 3, fullname: 'Abena Amankwah' },
];

describe('SearchableSelectComponent', () => {
  // The inputs are set before the first change detection. `changes` records each value the select
  // reports to its form, and the cast to `any` lets the tests call members without type or access
  // checks. `fieldText` reads the DOM as last drawn, so a test runs `detectChanges` before it.
  function create(multiple: boolean) {
    TestBed.configureTestingModule({ imports: [SearchableSelectModule], providers: testProviders() });
    const fixture = TestBed.createComponent(SearchableSelectComponent);
    fixture.componentRef.setInput('items', team);
    fixture.componentRef.setInput('itemTextField', 'fullname');
    fixture.componentRef.setInput('multiple', multiple);
    const changes: unknown[] = [];
    const select = fixture.componentInstance as any;
    select.registerOnChange((v: unknown) => changes.push(v));
    fixture.detectChanges();
    const fieldText = () => (fixture.nativeElement as HTMLElement).querySelector('.field .text')!.textContent!.trim();
    return { fixture, select, changes, fieldText };
  }

  it('shows the label of the id it holds, whatever the id type', () => {
    const { fixture, select, fieldText } = create(false);
    // The held id is text while the items' ids are numbers, and the label must still be found.
    select.writeValue('2');
    fixture.detectChanges();
    expect(fieldText()).toBe('Kofi Mensah');
  });

  it('searches over the labels, ignoring case', () => {
    const { select } = create(false);
    select.query.set('AM');
    // "AM" matches inside words too: Ama Kusi and Abena Amankwah contain it, Kofi Mensah does not.
    expect(select.filtered().map((i: { id: number }) => i.id)).toEqual([1, 3]);
    // A query of spaces only counts as no query, so the whole list comes back.
    select.query.set('  ');
    expect(select.filtered().length).toBe(3);
  });

  it('single: a tap chooses the id and closes the picker', () => {
    const { select, changes } = create(false);
    select.show();
    select.pick(team[2]);
    // Single choice reports the bare id, not an array, and needs no confirmation.
    expect(changes).toEqual([3]);
    expect(select.open()).toBe(false);
  });

  it('brings its picker in with the first opening, and none once the select is gone', async () => {
    const { fixture, select } = create(false);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-searchable-picker')).toBeNull();
    select.show();
    // The picker arrives asynchronously after `show`, so the test has to wait before looking for
    // it.
    await fixture.whenStable();
    expect(host.querySelectorAll('app-searchable-picker')).toHaveLength(1);

    const gone = TestBed.createComponent(SearchableSelectComponent);
    gone.detectChanges();
    (gone.componentInstance as any).show();
    // Destroyed straight after opening, while its picker is still to come; the late arrival must
    // not add one to the removed select.
    gone.destroy();
    await fixture.whenStable();
    expect(gone.nativeElement.querySelector('app-searchable-picker')).toBeNull();
  });

  it('multiple: taps toggle, "Ok" hands over the ids, "Cancel" keeps the old value', () => {
    const { fixture, select, changes, fieldText } = create(true);
    select.writeValue([1]);
    select.show();
    select.pick(team[1]);
    select.pick(team[0]);
    // The taps turned [1] into [1, 2] and then [2]; cancelling drops that draft and reports
    // nothing.
    select.cancel();
    expect(changes).toEqual([]);
    select.show();
    // Reopening starts again from the held [1], so adding 3 gives [1, 3]; a draft surviving the
    // cancel would give [2, 3].
    select.pick(team[2]);
    select.confirm();
    expect(changes).toEqual([[1, 3]]);
    fixture.detectChanges();
    expect(fieldText()).toBe('Ama Kusi, Abena Amankwah');
  });
});
