/*
 * Tests the add activity dialog against a seeded store and a fake HTTP backend. open() renders it
 * and waits for its opening requests; sent() collects the requests into a log and keeps them for
 * answer() to reply to. The tests then call the dialog's handlers and compare the log, the lists,
 * the form check and the recorded loader, toast and dialog steps. They cover loading the lists,
 * switching the source, the body that is sent, and failed or offline saves.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { StorageProvider } from '../services/storage.provider';
import { FollowUpHarness } from '../testing/follow-up-harness';
import { settle } from '../testing/providers';
import { ConnectionStatus } from '../services/network.service';
import { AddAttendancePageModule } from './add-attendance.module';
import { AddAttendancePage } from './add-attendance.page';

const API = environment.apiUrl;
/**
 * The uid, id and branch_id differ, so a path built with the wrong one fails: the expected paths
 * end in 7 or 3 where they name the account or the branch. Tests pass role 5 instead of 1 for the
 * cell-group leader.
 */
const USER = { uid: 7, id: 101, branch_id: 3, roles: [{ id: 1 }] };
const MEMBERS = [
  { id: 31, fullname: 'Ama Owusu' },
  { id: 32, fullname: 'Kofi Mensah' },
];
/**
 * Keyed by storage key. With every list present, the opening sends just two requests.
 */
const STORED = {
  user: USER,
  'all-members': MEMBERS,
  evangelism_programs: [{ id: 1, program_name: 'Easter Crusade' }],
  cellgroups: [{ id: 1, title: 'Zion Cell' }],
  groups: [{ id: 2, title: 'Youth Ministry' }],
  departments: [{ id: 3, title: 'Choir' }],
};

/** What the tests reach of the dialog: its handlers, lists, body and check. */
interface Page {
  save(): Promise<void>;
  submit(): void;
  chooseText(key: string, value: unknown): void;
  chooseSource(value: unknown): void;
  chooseUnit(key: string, value: unknown): void;
  chooseCount(key: string, value: unknown): void;
  chooseOrganiser(value: unknown): void;
  lists: { members: () => unknown };
  activities: () => Record<string, unknown>;
  /**
   * problems() also has keys for fields that are in order, with a falsy value, so count the truthy
   * ones.
   */
  check: { valid: () => boolean; problems: () => Record<string, unknown> };
}

describe('AddAttendancePage', () => {
  let h: FollowUpHarness<AddAttendancePage>;
  let page: Page;

  /** Every request sent so far (the people service's own follow-up team read aside), unanswered ones kept. */
  let log: string[];
  // match() takes a request out of the testing controller, so it has to be kept here to be
  // answered later.
  let pending: TestRequest[];

  // Starts a fresh log and dialog. The user is spread in last, so it replaces the one in the store
  // argument, and even open({}) has a stored user.
  async function open(store: Record<string, unknown> = STORED, user: object = USER): Promise<void> {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log = [];
    pending = [];
    h = new FollowUpHarness(
      AddAttendancePageModule,
      AddAttendancePage,
      { uid: 7, branch_id: 3 },
      { store: { ...store, user } },
    );
    page = h.page as unknown as Page;
    await h.render();
    // The opening's last request.
    await until('GET cellgroups/3');
  }

  // Moves newly sent requests from the controller into the log and the pending list, then returns
  // the log itself, not a copy. Later calls extend the same array, so copy it before sorting and
  // take its length before an action.
  function sent(): string[] {
    for (const req of h.http.match((r) => !r.url.includes('follow-up-members'))) {
      log.push(`${req.request.method} ${req.request.url.replace(`${API}/`, '')}`);
      pending.push(req);
    }
    return log;
  }

  /** The requests sent since `from` (a length of the log). */
  function since(from: number): string[] {
    return sent().slice(from);
  }

  // Looks through the whole log since open(), so a request that was already sent once passes at
  // once. To check for a repeat, use since() or count the entries.
  async function until(request: string): Promise<void> {
    await vi.waitFor(() => expect(sent()).toContain(request));
  }

  /** Answers the unanswered requests to `to` with `body`, or with a failure. */
  function answer(to: string, body: unknown, status = 200): void {
    // Picks up requests sent since the last look; otherwise they would not be in the pending list
    // yet.
    sent();
    // Filtering makes a new array, so the splice inside the loop skips nothing. Cancelled requests
    // are left out because flushing one throws. Two open requests to the same path get the same
    // body.
    for (const req of pending.filter((r) => r.request.url === `${API}/${to}` && !r.cancelled)) {
      pending.splice(pending.indexOf(req), 1);
      if (status === 200) req.flush(body as object);
      else req.flush(body as object, { status, statusText: 'Failed' });
    }
  }

  async function fillRequired(): Promise<void> {
    page.chooseText('date', '2026-07-01');
    // Choosing a source asks for that source's types, so the dialog settles before a type is
    // picked.
    page.chooseSource('branch');
    await settle();
    page.chooseText('activity_type_id', '1');
    for (const key of [
      'total_members',
      'men',
      'women',
      'children',
      'youth',
      'converts',
      'visitors',
      'number_of_cars',
    ]) {
      // Counts go in as text. A zero for men checks that 0 passes as an entry and is not taken for
      // an empty field.
      page.chooseCount(key, key === 'men' ? '0' : '4');
    }
    page.chooseOrganiser(32);
  }

  afterEach(() => TestBed.resetTestingModule());

  it('opens with the stored lists, then fetches all members (stored) and the cell groups (not stored)', async () => {
    await open();
    expect(sent()).toEqual(['GET people/all/7', 'GET cellgroups/3']);
    expect(page.lists.members()).toEqual(MEMBERS);
    answer('people/all/7', [...MEMBERS, { id: 33, fullname: 'Esi Boateng' }]);
    answer('cellgroups/3', [{ id: 9, title: 'Live Cell' }]);
    const store = TestBed.inject(StorageProvider);
    await vi.waitFor(async () => expect(await store.get('all-members')).toHaveLength(3));
    // The live cell groups were answered with "Live Cell", yet the stored list must still be the
    // old one.
    expect(await store.get('cellgroups')).toEqual(STORED.cellgroups);
  });

  it('on first use fetches and stores every list the store lacks', async () => {
    await open({});
    await until('GET groups/3');
    await until('GET departments/3');
    // Sorted copies are compared, so the order does not matter. The cell groups appear twice: once
    // for the opening's live read and once to fill the empty store.
    expect([...sent()].sort()).toEqual(
      [
        'GET cellgroups/3',
        'GET cellgroups/3',
        'GET departments/3',
        'GET evangelism/programs/7/evangelism',
        'GET groups/3',
        'GET people/all/7',
      ].sort(),
    );
    answer('cellgroups/3', [{ id: 1, title: 'Zion Cell' }]);
    answer('departments/3', [{ id: 3, title: 'Choir' }]);
    answer('groups/3', [{ id: 2, title: 'Youth Ministry' }]);
    answer('evangelism/programs/7/evangelism', [{ id: 1, program_name: 'Easter Crusade' }]);
    answer('people/all/7', MEMBERS);
    const store = TestBed.inject(StorageProvider);
    for (const key of ['cellgroups', 'departments', 'groups', 'evangelism_programs', 'all-members']) {
      await vi.waitFor(async () => expect(await store.get(key), key).not.toBeNull());
    }
  });

  it('a failed live cell-group list falls back to the stored one', async () => {
    await open();
    answer('cellgroups/3', { error: 'down' }, 500);
    // The stored id 1 comes out as the option value '1', as text.
    await vi.waitFor(() =>
      expect((page.lists as unknown as { cellgroups: () => unknown }).cellgroups()).toEqual([
        { value: '1', label: 'Zion Cell' },
      ]),
    );
  });

  it('asks a cell-group leader types and programmes for "cellgroup", and no members', async () => {
    await open(STORED, { ...USER, roles: [{ id: 5 }] });
    await until('GET evangelism/programs/7/cellgroup');
    // The types and programmes use "cellgroup" here, while the source switch sends "cell_group".
    // The only member request is the one the opening made.
    expect(sent()).toEqual([
      'GET people/all/7',
      'GET cellgroups/3',
      'GET activity/types/7/cellgroup',
      'GET evangelism/programs/7/cellgroup',
    ]);
    page.chooseSource('group');
    await settle();
    h.fixture.detectChanges();
    expect(h.element.querySelector('ion-select.group')).toBeNull();
  });

  describe('the source switch', () => {
    it.each([
      ['branch', 'people/all/7'],
      ['evangelism', 'people/all/7'],
      // Before a unit is picked: the empty id, or the department's null, as the last segment.
      ['group', 'people/group-members/7/'],
      ['cell_group', 'people/cell-members/7/'],
      ['department', 'people/department-members/7/null'],
    ])('%s asks for %s, its types and its programmes', async (source, members) => {
      await open();
      // For a branch or evangelism source the opening has already asked for the same members, so
      // only the entries after this point show that they are asked for again.
      const from = sent().length;
      page.chooseSource(source);
      await until(`GET evangelism/programs/7/${source}`);
      expect(since(from)).toEqual([
        `GET ${members}`,
        `GET activity/types/7/${source}`,
        `GET evangelism/programs/7/${source}`,
      ]);
    });

    it("without unit pickers the unit's members replace the list; a failed or odd reply leaves it", async () => {
      await open(STORED, { ...USER, roles: [{ id: 5 }] });
      const cell = [{ id: 50, fullname: 'Cell Member' }];
      // The steps build on each other. The first reply fills the list; the failure, the error
      // object and the null after it must leave that list standing. The last reply is an empty
      // array, which is a valid list and so empties it.
      const steps: [string, string, unknown, number, unknown][] = [
        ['cell_group', 'people/cell-members/7/', cell, 200, cell],
        ['group', 'people/group-members/7/', { error: 'down' }, 500, cell],
        ['department', 'people/department-members/7/null', { error: 'No department' }, 200, cell],
        ['group', 'people/group-members/7/', null, 200, cell],
        ['department', 'people/department-members/7/null', [], 200, []],
      ];
      for (const [source, path, reply, status, shown] of steps) {
        page.chooseSource(source);
        await until(`GET ${path}`);
        answer(path, reply, status);
        await settle();
        expect(page.lists.members(), `${source} answered ${JSON.stringify(reply)}`).toEqual(shown);
      }
    });

    it('a unit picked asks for its members; a later source keeps every choice and uses its own unit', async () => {
      await open();
      page.chooseSource('group');
      page.chooseUnit('group_id', '2');
      await until('GET people/group-members/7/2');
      const from = sent().length;
      page.chooseSource('cell_group');
      await until('GET evangelism/programs/7/cell_group');
      // The cell member path ends empty and not in 2: the group chosen before stays in the body
      // but is not used as the cell group.
      expect(since(from)).toEqual([
        'GET people/cell-members/7/',
        'GET activity/types/7/cell_group',
        'GET evangelism/programs/7/cell_group',
      ]);
      page.chooseUnit('cellgroup_id', '1');
      await until('GET people/cell-members/7/1');
      const body = page.activities();
      expect([body['source'], body['group_id'], body['cellgroup_id'], body['departments_id']]).toEqual([
        'cell_group',
        '2',
        '1',
        null,
      ]);
    });

    it('drops the member list of a superseded source', async () => {
      await open();
      // Answers the opening's own member request first, so that the later answer to the same path
      // can only reach the one made for the branch.
      answer('people/all/7', MEMBERS);
      page.chooseSource('branch');
      await until('GET activity/types/7/branch');
      page.chooseSource('group');
      page.chooseUnit('group_id', '2');
      await until('GET people/group-members/7/2');
      answer('people/group-members/7/2', [{ id: 40, fullname: 'Group Member' }]);
      await settle();
      // The branch reply comes after the group's. Whether its request was cancelled or is still
      // open, the group's members must stay.
      answer('people/all/7', MEMBERS);
      await settle();
      expect(page.lists.members()).toEqual([{ id: 40, fullname: 'Group Member' }]);
    });
  });

  it('sends the 22 keys in order, counts as numbers, unused pickers as empty text', async () => {
    await open();
    await fillRequired();
    // Not awaited, because the save waits for a reply that the test gives further down.
    void page.save();
    await until('POST activities');
    const req = pending.find((r) => r.request.url === `${API}/activities`)!;
    // Compares the serialised text, so the order of the keys counts as well as the values. The
    // entries '4' and '0' must arrive as the numbers 4 and 0, while the untouched department stays
    // null.
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        date: '2026-07-01',
        activity_type_id: '1',
        venue: '',
        total_members: 4,
        men: 0,
        women: 4,
        children: 4,
        youth: 4,
        converts: 4,
        visitors: 4,
        total_tithes: '',
        cellgroup_id: '',
        departments_id: null,
        group_id: '',
        members_present: '',
        number_of_cars: 4,
        organiser_id: 32,
        contributions: '',
        comment: '',
        uid: 7,
        source: 'branch',
        evangelism_program_id: '',
      }),
    );
    expect(req.request.headers.get('Authorization')).toBe(environment.authorization);
    answer('activities', { message: 'ok' });
    await until('GET activities/7');
    // The loader closes before the toast, and the dialog closes last. The request awaited above is
    // the activities list being read again after the save.
    expect(h.steps).toEqual(['loader Please Wait', 'loader closed', 'toast Saved Successfully', 'dialog closed']);
  });

  it('the form check: Save marks and refuses an incomplete form; 0 is a value; emptied is none', async () => {
    await open();
    const check = page.check;
    await fillRequired();
    expect(check.valid()).toBe(true);
    page.chooseCount('youth', '');
    expect(check.problems()['youth']).toBe('required');
    page.submit();
    h.fixture.detectChanges();
    expect(Array.from(h.element.querySelectorAll('.field-error')).map((e) => e.textContent?.trim())).toEqual([
      'Youth Field is required',
    ]);
    // Gives a request time to go out, so that its absence from the log means something.
    await settle();
    expect(sent()).not.toContain('POST activities');
    // The evangelism source makes a programme required too, which adds a second problem beside the
    // emptied youth count.
    page.chooseSource('evangelism');
    expect(Object.keys(check.problems()).filter((k) => check.problems()[k])).toEqual(['program', 'youth']);
  });

  it('keeps its entries after a refused save, shows the reason, and sends once at a time', async () => {
    await open();
    await fillRequired();
    void page.save();
    // The second call comes while the first save is still running and must not send another
    // request.
    void page.save();
    await until('POST activities');
    await settle();
    expect(sent().filter((r) => r === 'POST activities')).toHaveLength(1);
    answer('activities', { error: 'The date is in the future' }, 422);
    // The server's own reason is shown, and no "dialog closed" step follows, so the user can
    // correct the entries.
    await vi.waitFor(() =>
      expect(h.steps).toEqual(['loader Please Wait', 'loader closed', 'toast The date is in the future']),
    );
    expect(page.activities()['organiser_id']).toBe(32);

    // A save after the failure must go out again, so the guard against double sending has to be
    // released when a save fails.
    void page.save();
    await vi.waitFor(() => expect(sent().filter((r) => r === 'POST activities')).toHaveLength(2));
    // A connection error carries no reason from the server, so the general message is expected.
    // The first request left the pending list when it was answered, so this finds the second.
    pending.find((r) => r.request.url === `${API}/activities` && !r.cancelled)!.error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(h.steps.at(-1)).toBe('toast Something Went wrong'));
  });

  it('offline: the toast, nothing sent, entries kept', async () => {
    await open();
    await fillRequired();
    // Set after the opening, so the lists load as usual and only the save meets the offline state.
    h.status = ConnectionStatus.Offline;
    await page.save();
    await settle();
    expect(sent()).not.toContain('POST activities');
    expect(h.toasts.map((t) => t.text)).toEqual(['You are offline. Connect and try again']);
    expect(page.activities()['men']).toBe(0);
  });
});
