/*
 * Drives the edit page through a harness with faked HTTP, store, loader and toasts. A test opens
 * the page on a record, calls the page's handlers, then waits for requests by method and path and
 * answers them by hand. The record passed in is the same object the test keeps, so it shows when
 * edits reach it: after a successful save, not before. The log and the pending list are shared by
 * the helpers and start empty at each opening.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ActivityRecord } from '../models/activity.record';
import { ConnectionStatus } from '../services/network.service';
import { FollowUpHarness } from '../testing/follow-up-harness';
import { settle } from '../testing/providers';
import { EditAttendancePageModule } from './edit-attendance.module';
import { EditAttendancePage, presentIds } from './edit-attendance.page';

const API = environment.apiUrl;
/**
 * The ids reappear in the expected paths: 7 in the type, programme and member requests, 3 in the
 * cell group request. Role 1 gets the unit pickers; tests that need a page without them use role
 * 5.
 */
const USER = { uid: 7, id: 101, branch_id: 3, roles: [{ id: 1 }] };

/** A row as the activities list holds it, with a key the app does not know. */
function row(): ActivityRecord {
  // Built anew on each call, so a test can compare the held record with a fresh row to prove it
  // was not touched.
  return {
    id: 12,
    uid: 7,
    date: '2026-06-07',
    source: 'group',
    activity_type_id: 1,
    activity_type: { id: 1, title: 'Group Meeting' },
    group_id: 2,
    group: { id: 2, title: "Women's Fellowship" },
    cellgroup_id: null,
    cellgroup: null,
    department_id: null,
    department: null,
    evangelism_program_id: null,
    evangelism_program: null,
    branch: { id: 3, name: 'Central Branch' },
    organiser_id: 31,
    organiser: { id: 31, fullname: 'Ama Owusu' },
    total_members: 30,
    men: 10,
    women: 15,
    children: 3,
    youth: 2,
    visitors: 1,
    converts: 0,
    number_of_cars: 4,
    total_tithes: 120,
    comment: '',
    activity_attendances: [
      { member_id: 31, member: { id: 31, fullname: 'Ama Owusu' } },
      { member_id: 33, member: null },
    ],
    extra_field: 'kept',
  };
}

/**
 * The page members the tests use, reached through a cast in the opening helper.
 */
interface Page {
  save(): Promise<void>;
  dismiss(): void;
  chooseText(key: string, value: unknown): void;
  chooseSource(value: unknown): void;
  chooseUnit(key: string, value: unknown): void;
  chooseCount(key: string, value: unknown): void;
  chooseMembers(value: unknown): void;
  lists: { members: () => unknown };
  draft: () => ActivityRecord | null;
}

describe('EditAttendancePage', () => {
  let h: FollowUpHarness<EditAttendancePage>;
  let page: Page;
  let held: ActivityRecord;
  let log: string[];
  // Requests already taken from the HTTP fake but not yet answered.
  let pending: TestRequest[];

  async function open(user: object = USER, record: ActivityRecord = row()): Promise<void> {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log = [];
    pending = [];
    held = record;
    h = new FollowUpHarness(
      EditAttendancePageModule,
      EditAttendancePage,
      { data: held, uid: 7 },
      {
        store: {
          user,
          groups: [{ id: 2, title: "Women's Fellowship" }],
          evangelism_programs: [{ id: 1, program_name: 'Stored' }],
        },
      },
    );
    page = h.page as unknown as Page;
    await h.render();
    // Waits until the page has begun its loading, so a test does not act on a page that is still
    // starting.
    await until('GET cellgroups/3');
  }

  // Matching takes a request out of the HTTP fake, so it can be seen once; it is therefore logged
  // and kept for a later answer. Requests for follow-up-members are left in the fake.
  function sent(): string[] {
    for (const req of h.http.match((r) => !r.url.includes('follow-up-members'))) {
      log.push(`${req.request.method} ${req.request.url.replace(`${API}/`, '')}`);
      pending.push(req);
    }
    return log;
  }

  // Polls, collecting new requests on every try. The log is cumulative, so a request made earlier
  // in the test satisfies the wait at once.
  async function until(request: string): Promise<void> {
    await vi.waitFor(() => expect(sent()).toContain(request));
  }

  function answer(to: string, body: unknown, status = 200): void {
    sent();
    // Compares the URL without the method and answers every match. The filter yields a separate
    // array, so removing entries from the pending list does not make the loop skip any.
    for (const req of pending.filter((r) => r.request.url === `${API}/${to}`)) {
      pending.splice(pending.indexOf(req), 1);
      if (status === 200) req.flush(body as object);
      else req.flush(body as object, { status, statusText: 'Failed' });
    }
  }

  afterEach(() => TestBed.resetTestingModule());

  it('opens on the record: its source lists, stored groups, live cell groups, members present from the attendances', async () => {
    await open();
    await until('GET people/group-members/7/2');
    // Sorted, so the order in which the opening requests go out does not matter here.
    expect([...sent()].sort()).toEqual([
      'GET activity/types/7/group',
      'GET cellgroups/3',
      'GET evangelism/programs/7/group',
      'GET people/group-members/7/2',
    ]);
    // Member 33 counts although its nested member is null, as the id comes from the attendance
    // entry. The held record gains no such field, so the draft is separate from it.
    expect(page.draft()!.members_present).toEqual([31, 33]);
    expect(held.members_present).toBeUndefined();
    h.fixture.detectChanges();
    await settle();
    // A numeric id preselects the option whose value is that id as text.
    expect((h.element.querySelector('ion-select.group') as HTMLIonSelectElement).value).toBe('2');
  });

  it.each<[string, ActivityRecord['activity_attendances'] | undefined, unknown[]]>([
    ['absent', undefined, []],
    ['an unreadable entry', [{ member_id: 31 }, null as never], []],
    ['in order', [{ member_id: 33 }, { member_id: 31 }], [33, 31]],
  ])('members present from attendances %s', (_name, attendances, ids) => {
    // One null entry empties the whole result instead of being skipped, which is why 31 is missing
    // from the second case.
    expect(presentIds({ id: 1, activity_attendances: attendances })).toEqual(ids);
  });

  it('a cell-group leader: no unit pickers, and types and programmes once more for "cellgroup"', async () => {
    await open({ ...USER, roles: [{ id: 5 }] });
    await until('GET evangelism/programs/7/cellgroup');
    // Leaves out the first three requests and compares the rest in order: the cell groups come
    // before the second pair for "cellgroup".
    expect(sent().slice(3)).toEqual([
      'GET cellgroups/3',
      'GET activity/types/7/cellgroup',
      'GET evangelism/programs/7/cellgroup',
    ]);
    h.fixture.detectChanges();
    expect(h.element.querySelector('ion-select.group')).toBeNull();
  });

  it('a source switch keeps every choice and asks for the members of the unit the record holds', async () => {
    await open();
    page.chooseSource('cell_group');
    await until('GET evangelism/programs/7/cell_group');
    // The record has a null cell group, which ends up as the text "null" in the path.
    expect(sent().slice(-3)).toEqual([
      'GET people/cell-members/7/null',
      'GET activity/types/7/cell_group',
      'GET evangelism/programs/7/cell_group',
    ]);
    page.chooseUnit('cellgroup_id', '4');
    await until('GET people/cell-members/7/4');
    expect(page.draft()!.activity_type_id).toBe(1);
  });

  it("without unit pickers the members of the record's unit replace the list; a failed or odd reply leaves it", async () => {
    // An empty id leaves the path ending in a slash, unlike the null department below, which gives
    // "null".
    await open({ ...USER, roles: [{ id: 5 }] }, { ...row(), cellgroup_id: '' });
    const group = [{ id: 40, fullname: 'Group Member' }];
    const cell = [{ id: 50, fullname: 'Cell Member' }];
    // The opening asks for the members of the record's own source and unit.
    answer('people/group-members/7/2', group);
    await settle();
    expect(page.lists.members()).toEqual(group);
    // The steps run in turn on one page, so the last column is what remains: the cell members
    // replace the group's, then survive both a 500 and a reply that wraps its rows in an object.
    const steps: [string, string, unknown, number, unknown][] = [
      ['cell_group', 'people/cell-members/7/', cell, 200, cell],
      ['department', 'people/department-members/7/null', { error: 'down' }, 500, cell],
      ['group', 'people/group-members/7/2', { data: group }, 200, cell],
    ];
    for (const [source, path, reply, status, shown] of steps) {
      page.chooseSource(source);
      await until(`GET ${path}`);
      answer(path, reply, status);
      await settle();
      expect(page.lists.members(), `${source} answered ${JSON.stringify(reply)}`).toEqual(shown);
    }
  });

  it('sends the whole record with its edits, nested records untouched, then writes the edits back', async () => {
    await open();
    page.chooseCount('men', '12');
    page.chooseText('comment', 'Rain');
    page.chooseMembers([31]);
    page.chooseSource('department');
    page.chooseUnit('department_id', '3');
    expect(held.men).toBe(10);

    // Not awaited, because the save cannot finish until the test answers its request further down.
    void page.save();
    await until('POST activities/12');
    const req = pending.find((r) => r.request.url === `${API}/activities/12`)!;
    // Key order matters, as the JSON texts are compared: overrides keep their place in the row and
    // members_present, absent there, comes last. The count '12' is sent as the number 12, while
    // the unit id stays the text '3'.
    const expected = {
      ...row(),
      source: 'department',
      department_id: '3',
      men: 12,
      comment: 'Rain',
      members_present: [31],
    };
    expect(FollowUpHarness.wire(req)).toBe(JSON.stringify(expected));
    expect(req.request.headers.get('Authorization')).toBe(environment.authorization);
    expect(h.steps).toEqual(['loader Please Wait']);
    answer('activities/12', { message: 'ok' });
    await vi.waitFor(() =>
      expect(h.steps).toEqual(['loader Please Wait', 'loader closed', 'toast Saved Successfully', 'dialog closed']),
    );
    expect(held).toEqual(expected);
    // Switching to a department leaves the nested group record in place.
    expect(held.group).toEqual({ id: 2, title: "Women's Fellowship" });
  });

  it('a close or a failed save leaves the held record as it was; the dialog stays after a failure', async () => {
    await open();
    page.chooseCount('women', '1');
    void page.save();
    await until('POST activities/12');
    answer('activities/12', { error: 'Locked' }, 423);
    // The toast text comes from the error field of the reply, not from the status text.
    await vi.waitFor(() => expect(h.steps.at(-1)).toBe('toast Locked'));
    expect(h.steps).not.toContain('dialog closed');
    expect(held).toEqual(row());
    page.dismiss();
    expect(held).toEqual(row());
  });

  // The last case also lacks a total, yet expects the offline message, so the connection is
  // checked before the fields.
  it.each<[string, Partial<ActivityRecord>, ConnectionStatus, string]>([
    ['a total of 0', { total_members: 0 }, ConnectionStatus.Online, 'Please check your details '],
    ['no date', { date: '' }, ConnectionStatus.Online, 'Please check your details '],
    [
      'offline, even with fields missing',
      { total_members: '' },
      ConnectionStatus.Offline,
      'You are offline. Connect and try again',
    ],
  ])('refuses %s with a toast and sends nothing', async (_name, fields, status, toast) => {
    await open(USER, { ...row(), ...fields });
    // Set after opening, so the page has to look at the connection when saving.
    h.status = status;
    await page.save();
    await settle();
    expect(sent()).not.toContain('POST activities/12');
    expect(h.toasts.map((t) => t.text)).toEqual([toast]);
  });

  it('shows the loader before the request goes out, and sends once at a time', async () => {
    let show!: () => void;
    await open();
    // Holds the loader's promise open until show is called; the executor runs at once, so show is
    // assigned by then.
    h.loaderShown = new Promise((resolve) => (show = resolve));
    void page.save();
    void page.save();
    await settle();
    expect(sent()).not.toContain('POST activities/12');
    show();
    await until('POST activities/12');
    await settle();
    // Two calls made while the loader was pending end in one request and one loader.
    expect(sent().filter((r) => r === 'POST activities/12')).toHaveLength(1);
    expect(h.loaders).toHaveLength(1);
  });
});
