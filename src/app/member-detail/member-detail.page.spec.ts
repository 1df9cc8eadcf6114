/*
 * Drives the member detail page against fake HTTP and an in-memory store, reading its protected
 * signals through a cast. A test first puts a member in the holder and option lists in the store,
 * lets the page enter, then answers the requests by hand and compares the signals, the DOM, the
 * holder and the store. Much of it rests on object identity: the page, the holder and the test
 * share one record until a successful read-back replaces it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MemberRecord } from '../models/people.record';
import { MemberGetterProvider } from '../services/getter.providers';
import { DetailHarness } from '../testing/detail-harness';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { MemberDetailPageModule } from './member-detail.module';
import { MemberDetailPage } from './member-detail.page';

const USER = { uid: 7, id: 101, branch_id: 3, canadd: 1 };

/**
 * Builds a new record on each call, because the page edits the held record in place and a shared
 * one would carry changes from test to test. Its ids disagree with its objects (position.id 2
 * against position_id 5, department 3 against departments_id [1]), so a derivation shows up as a
 * change.
 */
function held(): MemberRecord {
  return {
    id: 32,
    fullname: 'Kofi Mensah',
    first_name: 'Kofi',
    email: 'kofi@example.org',
    branch_id: 4,
    date_of_birth: '03-09',
    position: { id: 2, title: 'Elder' },
    position_id: 5,
    departments: [{ id: 3, title: 'Youth' }],
    departments_id: [1],
  };
}

describe('MemberDetailPage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MemberDetailPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  /** A signal of the screen's state, by name. */
  const state = (name: string) => (fixture.componentInstance as unknown as Record<string, () => unknown>)[name]();

  // Entries in `stored` are spread after the user, so a test can add option lists or replace the
  // user itself. With no record the holder is left untouched, which gives the "no member" case.
  async function enter(record: MemberRecord | undefined, stored: Record<string, unknown> = {}) {
    const h = new DetailHarness(MemberDetailPageModule, MemberDetailPage, { user: USER, ...stored });
    ({ backend, fakes, http } = h);
    await h.show(() => {
      if (record) TestBed.inject(MemberGetterProvider).setValue(record);
    });
    fixture = h.fixture;
  }

  // Stops the page's feed poll after a test; the optional chaining covers a test that failed
  // before a fixture was made.
  afterEach(() => fixture?.componentInstance.ngOnDestroy());

  it('on entry derives position_id and departments_id into the held record itself, over unsaved choices', async () => {
    const record = held();
    await enter(record);
    // Compared with toBe, since the ids must land in the very object the members list holds, not
    // in a copy: 5 becomes 2 and [1] becomes [3].
    expect(state('member')).toBe(record);
    expect([record.position_id, record.departments_id]).toEqual([2, [3]]);
  });

  it('with nothing stored: cell groups from the member branch (and every list refilled), departments live and not stored', async () => {
    await enter(held(), { positions: [{ id: 2, title: 'Elder' }] });
    // Gathered across retries: match() takes the requests it returns off the open list, so two
    // that arrive in different rounds would never be seen together without this array.
    const cells: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => {
      cells.push(...http.match(api('cellgroups/4')));
      expect(cells.length).toBe(2);
    });
    for (const req of cells) req.flush([{ id: 9, title: 'Hebron Cell' }]);
    // The page passes the member's branch 4 for cell groups, but getDepartmentsLive() gets no
    // argument from it, so this 3 does not come from the page's call.
    await vi.waitFor(() => http.expectOne(api('departments/3')).flush([{ id: 1, title: 'Ushering' }]));
    await vi.waitFor(() => expect(state('cellgroups')).toEqual([{ id: 9, title: 'Hebron Cell' }]));
    await vi.waitFor(() => expect(state('departments')).toEqual([{ id: 1, title: 'Ushering' }]));
    expect(http.match(api('sporting-activities')).length).toBe(2);
    // Disabilities have no live fallback in the page, so an empty store leaves null there even
    // though a refill was started.
    expect([state('positions'), state('disabilities')]).toEqual([[{ id: 2, title: 'Elder' }], null]);
    expect(backend.data.has('departments')).toBe(false);
  });

  it('a stored "MM-DD" birthday leaves the date field empty, and is sent back unchanged', async () => {
    await enter(held());
    (fixture.componentInstance as unknown as { vorek: { set(v: string): void } }).vorek.set('priv');
    await fixture.whenStable();
    // "03-09" has no year, so the field shows nothing; the save below still has to carry the text
    // as it was stored.
    expect(el().querySelector('.birthday-field')?.textContent?.trim()).toBe('');
    fixture.componentInstance.save();
    const post = http.expectOne(api('member/store-options'));
    expect((post.request.body as Record<string, unknown>)['date_of_birth']).toBe('03-09');
  });

  it('a failed read-back keeps the edited record in the screen and the holder', async () => {
    const record = held();
    await enter(record);
    fixture.componentInstance.save();
    http.expectOne(api('member/store-options')).flush({ message: 'ok' });
    await vi.waitFor(() =>
      http.expectOne(api('member/single/32')).flush({ error: 'gone' }, { status: 500, statusText: 'Error' }),
    );
    // The success toast belongs to the store request and is shown before the read-back starts, so
    // the 500 adds no second message.
    await vi.waitFor(() => expect(fakes.toasts.map((t) => t.text)).toEqual(['Updated Successfully']));
    expect(state('member')).toBe(record);
    expect(TestBed.inject(MemberGetterProvider).getValue()).toBe(record);
  });

  it.each([
    ['an object', { data: [{ id: 1, title: 'Choir' }] }],
    ['null', null],
    ['a list with a null row', [null, { id: 1, title: 'Choir' }]],
  ])('%s stored for every option list: each tier renders, nothing is logged as an error', async (_what, value) => {
    // Set before the page enters, so that errors logged during the first render count too.
    const errors = vi.spyOn(console, 'error');
    const keys = ['cellgroups', 'disabilities', 'positions', 'economicstatuses', 'departments', 'sports'];
    const more = ['marital-types', 'proffessions', 'groups', 'maritalstatuses'];
    // The title "Married" is what makes the page show the Marital Type row, so that list gets
    // rendered as well.
    const record = { ...held(), marital_status: { id: 2, title: 'Married' } };
    await enter(record, Object.fromEntries([...keys, ...more].map((key) => [key, value])));
    http.match(() => true).forEach((req) => req.flush(value));
    const page = fixture.componentInstance as unknown as { vorek: { set(v: string): void } };
    for (const tier of ['basic', 'critical', 'priv', 'important']) {
      page.vorek.set(tier);
      await fixture.whenStable();
      expect([tier, el().querySelectorAll(`.vorek-${tier}`).length]).toEqual([tier, 1]);
    }
    // Opens the select, so the odd rows also pass through its option list and not just through the
    // closed field.
    (el().querySelector('.vorek-important app-searchable-select .field') as HTMLElement).click();
    await fixture.whenStable();
    expect(errors).not.toHaveBeenCalled();
  });

  it('entered for another member: the previous feed goes, and a late reply about it is dropped', async () => {
    await enter(held());
    // Kept unanswered on purpose of the order: member 33 is shown and has its own reply before
    // this one for 32 arrives.
    const [late] = http.match(api('members/feed/32'));
    TestBed.inject(MemberGetterProvider).setValue({ ...held(), id: 33, fullname: 'Ama Owusu' });
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(state('feeds')).toBeNull();
    await vi.waitFor(() => http.expectOne(api('members/feed/33')).flush([]));
    await vi.waitFor(() => expect(state('feeds')).toEqual([]));
    late.flush([{ title: 'Call Log' }]);
    await settle();
    // The page noted id 32 when it asked and now shows 33, so the Call Log row must not appear in
    // the empty feed.
    expect(state('feeds')).toEqual([]);
  });

  it('with no held member: nothing asked for the feed, an empty name, and Save sends nothing', async () => {
    await enter(undefined);
    expect(el().querySelector('.person-name')?.textContent).toBe('');
    // Both calls must do without a record: save() returns before opening a loader, and the feed
    // stays null, which the template shows as loading.
    fixture.componentInstance.save();
    fixture.componentInstance.activityFeed();
    http.expectNone((r) => r.url.includes('members/feed') || r.url.includes('store-options'));
    expect(el().textContent).toContain('Loading Feed...');
  });
});
