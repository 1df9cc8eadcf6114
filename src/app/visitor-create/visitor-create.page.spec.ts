/*
 * Drives the real registration page against fake HTTP, in-memory storage and recorded screen
 * steps. Each test calls open(), which seeds the stored user, creates the page and answers its
 * opening requests; the test then edits fields through the page and checks the errors on screen,
 * the request body or fakes.steps, the ordered record of loader, toast and dialog events. The
 * shared variables are assigned in open(), so nothing may use them earlier. Requests are answered
 * by hand, so a save finishes only after its request is flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { registerAppIcons } from '../services/icons';
import { ConnectionStatus } from '../services/network.service';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { VisitorCreatePageModule } from './visitor-create.module';
import { VisitorCreatePage } from './visitor-create.page';

/**
 * uid 7 and branch_id 3 come back in the request paths below, such as follow-up-members/7 and
 * cellgroups/3.
 */
const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const team = [
  { id: 31, fullname: 'Ama Owusu' },
  { id: 32, fullname: 'Kofi Mensah' },
];

describe('VisitorCreatePage', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<VisitorCreatePage>;
  let page: VisitorCreatePage;
  let el: HTMLElement;

  // A user passed in store replaces the leader, as it is spread later. The backend is filled
  // before the page is created, because the constructor starts the storage read.
  async function open(store: Record<string, unknown> = {}) {
    registerAppIcons();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new ScreenFakes();
    const backend = new MemoryBackend();
    for (const [k, v] of Object.entries({ user: leader, ...store })) backend.data.set(k, v);
    TestBed.configureTestingModule({ imports: [VisitorCreatePageModule], providers: [...testProviders(backend), ...fakes.providers()] });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(VisitorCreatePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // Requests that need the stored user go out only once the storage read has resolved, so this
    // wait must come before the answers; without it answer() could find nothing to flush.
    await stable();
    answer('follow-up-members/7', team);
    answer('cellgroups/3', [{ id: 2, title: 'Bethel Cell' }]);
    answer('groups/3', [{ id: 1, title: "Men's Fellowship" }]);
    answer('departments', [{ id: 4, title: 'Media' }]);
    answer('evangelism/programs/7/evangelism', [{ id: 6, program_name: 'Christmas Carols' }]);
    await stable();
  }

  // Alternates a storage read with settling three times, so that chains in which one result starts
  // the next read or request can run on, then waits for the fixture.
  async function stable() {
    for (let round = 0; round < 3; round++) {
      await TestBed.inject(StorageProvider).get('probe');
      await settle(5);
    }
    await fixture?.whenStable();
  }

  // match() takes requests out of the pending list, so each call counts and answers only those not
  // yet handled. The opening can ask for one list twice, and both requests then get the same body.
  function answer(path: string, body: unknown): number {
    const open = http.match(api(path));
    open.forEach((r) => r.flush(body as never));
    return open.length;
  }

  const edit = (field: string, value: unknown) =>
    (page as unknown as { edit(field: string, value: unknown): void }).edit(field, value);
  const choose = async (source: string) => {
    (page as unknown as { chooseSource(s: string): void }).chooseSource(source);
    await stable();
  };
  const errors = () => Array.from(el.querySelectorAll('.field-error')).map((e) => e.textContent?.trim());
  // Leaves out the source, which the form check demands but save() does not, so tests that call
  // save() directly can go without it.
  const fillRequired = () => {
    edit('date', '2026-07-04');
    edit('name', 'Adjoa');
    edit('surname', 'Mensah');
    edit('altar_call', 'Yes');
    edit('phone', '+27830000009');
    edit('follow_up_person_id', 32);
  };

  // Leftover requests get an empty list rather than failing the test, so a test that cares about a
  // request has to match it itself.
  afterEach(() => {
    http.match(() => true).forEach((r) => r.flush([]));
  });

  it('opens with the sixteen fields empty but the account, and the lists of the stored user', async () => {
    await open();
    const v = (page as unknown as { visitor(): Record<string, unknown> }).visitor();
    expect(Object.keys(v)).toEqual([
      'name', 'surname', 'email', 'follow_up_person_id', 'phone', 'gender', 'date', 'group_id', 'cellgroup_id',
      'position_id', 'department_id', 'branch_id', 'uid', 'source', 'evangelism_program_id', 'altar_call',
    ]);
    // In key order branch_id comes before uid: 3 and 7 from the stored user, turned into text.
    expect(Object.values(v).filter((x) => x !== '')).toEqual(['3', '7']);
    const store = TestBed.inject(StorageProvider);
    expect(await store.get('fum')).toEqual(team);
    expect(await store.get('groups')).toEqual([{ id: 1, title: "Men's Fellowship" }]);
    // The cell groups fetched once the stored user is known are shown but not stored, unlike the
    // groups and the team.
    expect(await store.get('cellgroups')).toBeNull();
  });

  it('Save marks what is missing; the check-mark shows only while the form is valid', async () => {
    await open();
    (el.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
    await stable();
    expect(errors()).toEqual([
      'Date is required',
      'First Name is required',
      'Surname is required',
      'Source is required',
      'Altar Call is required',
      'Phone Number is required',
      'Followup Person is required',
    ]);
    expect(el.querySelector('.visitor-create-send')).toBeNull();
    fillRequired();
    await choose('groups');
    // With a source chosen its own error is gone, and only the select belonging to that source is
    // demanded.
    expect(errors()).toEqual(['Group is required']);
    edit('group_id', '1');
    edit('email', 'not-an-address');
    await stable();
    expect(errors()).toEqual(['Email must be a valid email address']);
    expect(el.querySelector('.visitor-create-send')).toBeNull();
    edit('email', '');
    await stable();
    expect(errors()).toEqual([]);
    expect(el.querySelector('.visitor-create-send')).not.toBeNull();
    expect(http.match(api('people/visitors'))).toEqual([]);
  });

  it('sends the exact body after Cellgroup then Group, both ids kept, and closes with the save result', async () => {
    await open();
    fillRequired();
    await choose('cell_group');
    expect(answer('evangelism/programs/7/cell_group', [])).toBe(1);
    edit('cellgroup_id', '2');
    // Changing the source does not clear the earlier cell group, so the body below carries both
    // ids.
    await choose('groups');
    expect(answer('evangelism/programs/7/groups', [])).toBe(1);
    edit('group_id', '1');
    await stable();
    const saving = page.save();
    // save() gets as far as the request before it first waits. Awaiting it before this point would
    // hang, as nothing would have flushed the request.
    const req = http.expectOne(api('people/visitors'));
    // Compared as text because key order counts here, which toEqual would ignore.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        name: 'Adjoa', surname: 'Mensah', email: '', follow_up_person_id: 32, phone: '+27830000009', gender: '',
        date: '2026-07-04', group_id: '1', cellgroup_id: '2', position_id: '', department_id: '', branch_id: '3',
        uid: '7', source: 'groups', evangelism_program_id: '', altar_call: 'Yes',
      }),
    );
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    req.flush({ message: 'ok' });
    await saving;
    expect(fakes.steps).toEqual([
      'loader Please wait adding Visitor',
      'loader closed',
      'toast Saved Successfully',
      'dialog closed with [{"data":"data"}]',
    ]);
  });

  it('offline: the toast, nothing sent, still open', async () => {
    await open();
    fillRequired();
    fakes.status = ConnectionStatus.Offline;
    await page.save();
    expect(fakes.steps).toEqual(['toast You are offline. Connect and try again']);
    expect(http.match(api('people/visitors'))).toEqual([]);
  });

  it('one of the five values missing: "Please fill all fields", nothing sent', async () => {
    await open();
    fillRequired();
    edit('phone', '');
    await page.save();
    expect(fakes.steps).toEqual(['toast Please fill all fields']);
  });

  // Both rows fail with status 422 and differ in the body: an error text is shown as given, while
  // a bare string falls back to the general message.
  it.each([
    ['a refusal with its reason', { error: 'The surname field is required.' }, 'The surname field is required.'],
    ['a failure without a reason', 'Server Error', 'Something Went wrong'],
  ])('%s: the loader closes, the failure shows, the dialog stays with its entries and sends them again', async (_case, body, text) => {
    await open();
    fillRequired();
    const saving = page.save();
    const first = http.expectOne(api('people/visitors'));
    first.flush(body, { status: 422, statusText: 'Unprocessable' });
    await saving;
    await stable();
    expect(fakes.steps).toEqual(['loader Please wait adding Visitor', 'loader closed', `toast ${text}`]);
    expect((el.querySelector('ion-input[name="first_name_field"]') as HTMLIonInputElement).value).toBe('Adjoa');

    // A second save gets through only because the failed one ended the sending state.
    const again = page.save();
    const second = http.expectOne(api('people/visitors'));
    expect(JSON.stringify(second.request.body)).toBe(JSON.stringify(first.request.body));
    second.flush({ message: 'ok' });
    await again;
    expect(fakes.steps.at(-1)).toBe('dialog closed with [{"data":"data"}]');
  });

  it('the close button closes with no result and sends nothing', async () => {
    await open();
    (el.querySelector('.visitor-create-close') as HTMLElement).click();
    expect(fakes.steps).toEqual(['dialog closed']);
  });
});
