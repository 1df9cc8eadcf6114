/*
 * Drives the first login page through its rendered controls, with an in-memory store, a fake HTTP
 * backend and fakes that log loaders, toasts and navigation as steps. Each test calls open with a
 * held record and the stored lists, acts on the controls, then checks the request body and the
 * order of the steps. Requests are answered by hand, so a test decides whether a save succeeds,
 * fails or stays pending.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { MonthDayFieldComponent } from '../components/month-day-field/month-day-field.component';
import { MemberRecord } from '../models/people.record';
import { GetterProvider } from '../services/getter.providers';
import { api } from '../testing/operation-table';
import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, arrived, enter } from '../testing/screen-fakes';
import { FirstLoginPageModule } from './first-login.module';
import { FirstLoginPage } from './first-login.page';

// jsdom has no IntersectionObserver; the date picker asks for one while it renders.
globalThis.IntersectionObserver ??= class {
  /**
   * These do nothing, so no intersection is ever reported; the assignment above leaves a real
   * implementation in place where there is one.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
} as unknown as typeof IntersectionObserver;


/** A member record with every field the screen edits, reads or sends on. */
function heldMember(): MemberRecord {
  // The departments come as objects while departments_id is null: the page has to derive the ids
  // itself. Branch 9 differs from the user's branch in the first test, which shows whose branch
  // each request uses.
  return {
    id: 55,
    branch_id: 9,
    first_name: 'Ama',
    last_name: 'Kusi',
    cellphone: '0244000111',
    email: 'ama@example.org',
    date_of_birth: '1988-03-14',
    gender: 'Female',
    group_id: 2,
    cellgroup_id: 11,
    departments: [
      { id: 3, title: 'Choir' },
      { id: 8, title: 'Ushers' },
    ],
    departments_id: null,
    position_id: null,
    marital_status_id: 1,
    address: '4 Palm Road',
    disability_id: null,
    work_telephone: '',
    home_telephone: '',
    career_id: 6,
    sporting_activity_id: 2,
    economic_status_id: 1,
    marital_type_id: 1,
    anniversary: null,
  };
}

/**
 * The body expected for heldMember without edits. The key order matters, since one test compares
 * the serialised text. The record's id travels as member_id, departments_id holds the derived ids,
 * and branch_id and the department objects aren't sent.
 */
const UNTOUCHED_BODY = {
  first_name: 'Ama',
  last_name: 'Kusi',
  cellphone: '0244000111',
  email: 'ama@example.org',
  group_id: 2,
  cellgroup_id: 11,
  departments_id: [3, 8],
  position_id: null,
  marital_status_id: 1,
  member_id: 55,
  address: '4 Palm Road',
  gender: 'Female',
  disability_id: null,
  work_telephone: '',
  home_telephone: '',
  career_id: 6,
  sporting_activity_id: 2,
  economic_status_id: 1,
  marital_type_id: 1,
  date_of_birth: '1988-03-14',
  anniversary: null,
};

describe('FirstLoginPage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<FirstLoginPage>;
  /** The Birthday field; setting its value is what a pick does. */
  const birthdayField = () =>
    fixture.debugElement.query(By.directive(MonthDayFieldComponent)).componentInstance as MonthDayFieldComponent;

  // Store and held record have to be filled before the component is created, because the page
  // reads the getter in a field initialiser and starts on the lists in its constructor.
  async function open(record: MemberRecord | undefined, store: Record<string, unknown> = {}) {
    backend = new MemoryBackend();
    for (const [key, value] of Object.entries(store)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [FirstLoginPageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    http = TestBed.inject(HttpTestingController);
    if (record) TestBed.inject(GetterProvider).setValue(record);
    fixture = TestBed.createComponent(FirstLoginPage);
    await fixture.whenStable();
    await settle();
  }

  /** Opens with every list stored, so no list is fetched. */
  const storedLists = {
    groups: [{ id: 2, title: 'Youth' }],
    cellgroups: [{ id: 11, title: 'East' }],
    departments: [
      { id: 3, title: 'Choir' },
      { id: 5, title: 'Media' },
      { id: 8, title: 'Ushers' },
    ],
    positions: [{ id: 1, title: 'Leader' }],
  };

  const el = () => fixture.nativeElement as HTMLElement;
  const control = (name: string) => el().querySelector(`[name="${name}"]`);
  // Throws if the control isn't rendered, so a missing select can't pass as an empty list.
  const options = (name: string) =>
    Array.from(control(name)!.querySelectorAll('ion-select-option')).map((o) => o.textContent);

  // Presses a save button and returns the request still unanswered. expectOne fails on none or on
  // two, and it takes the request off the open list, so a test that never answers it still passes
  // verify.
  async function save(selector = '.save-bottom'): Promise<TestRequest> {
    (el().querySelector(selector) as HTMLElement).click();
    await settle();
    const req = http.expectOne(api('member/store-options'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    return req;
  }

  // verify throws when a request was left unclaimed; the finally resets the test bed even then, so
  // one failure doesn't spill into the next test.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('lists come from the store; only the missing ones are fetched, and none is stored', async () => {
    await open(heldMember(), {
      user: { uid: 7, id: 101, branch_id: 4 },
      groups: storedLists.groups,
      positions: storedLists.positions,
    });
    // Cell groups are asked for by the held record's branch, 9, while the departments below use
    // the stored user's branch, 4.
    (await arrived(http, (r) => r.url === api('cellgroups/9')))[0].flush([{ id: 11, title: 'East' }]);
    (await arrived(http, (r) => r.url === api('departments/4')))[0].flush([{ id: 3, title: 'Choir' }]);
    // Claims this request if it was made and accepts its absence; left open, it would fail verify.
    http.match(api('follow-up-members/7')).forEach((r) => r.flush([]));
    // The slash before the name keeps "/cellgroups/" from matching as groups.
    http.expectNone((r) => /\/(groups|positions)\//.test(r.url));
    await settle();
    await fixture.whenStable();
    expect(options('group_id')).toEqual(['Youth']);
    expect(options('cellgroup_id')).toEqual(['East']);
    expect(options('departments_id')).toEqual(['Choir']);
    expect(options('position_id')).toEqual(['Leader']);
    // The fetched lists are for this screen alone and must not be written back to the store.
    expect(backend.data.has('cellgroups')).toBe(false);
    expect(backend.data.has('departments')).toBe(false);
  });

  // The ids are compared as numbers, just as the record holds them, and the birthday 1988-03-14
  // shows as month and day without its year.
  it('the controls start with the held values', async () => {
    await open(heldMember(), storedLists);
    await fixture.whenStable();
    const value = (name: string) => (control(name) as HTMLElement & { value: unknown }).value;
    expect(['first_name', 'last_name', 'cellphone', 'email', 'gender', 'group_id', 'cellgroup_id'].map(value)).toEqual([
      'Ama',
      'Kusi',
      '0244000111',
      'ama@example.org',
      'Female',
      2,
      11,
    ]);
    expect(el().querySelector('app-month-day-field')?.textContent?.trim()).toBe('Mar-14');
  });

  it('an untouched save sends all 21 keys in order, the departments as their ids; then the toast and the dashboard', async () => {
    await open(heldMember(), storedLists);
    const req = await save('.save-top');
    // Comparing text also pins the key order and tells null from a missing key, which toEqual
    // would be laxer about.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(UNTOUCHED_BODY));
    expect(fakes.loaders).toEqual([{ text: 'Updating...', duration: 6000 }]);
    req.flush({ message: 'ok' });
    await settle();
    // The toast comes before the loader closes, and the dashboard is opened last.
    expect(fakes.steps).toEqual([
      'loader Updating...',
      'toast Updated Successfully',
      'loader closed',
      'root tabs/tab1',
    ]);
  });

  // Covers the in-place editing: the getter must still return the very same object after the
  // edits, not an equal copy.
  it('edits change the held record itself; a picked department replaces the list by its one id; the birthday keeps its year', async () => {
    const record = heldMember();
    await open(record, storedLists);
    enter(control('first_name'), 'Abena');
    enter(control('gender'), 'Male');
    // A pick yields the bare id 5, so [3, 8] becomes 5 and not [5].
    enter(control('departments_id'), 5);
    birthdayField().value.set('1988-07-02');
    await fixture.whenStable();
    expect(TestBed.inject(GetterProvider).getValue()).toBe(record);
    expect(record).toMatchObject({
      first_name: 'Abena',
      gender: 'Male',
      departments_id: 5,
      date_of_birth: '1988-07-02',
    });

    const body = (await save()).request.body as Record<string, unknown>;
    expect(body).toEqual({
      ...UNTOUCHED_BODY,
      first_name: 'Abena',
      gender: 'Male',
      departments_id: 5,
      date_of_birth: '1988-07-02',
    });
    // toEqual ignores key order, so it is checked apart; editing a field must not move its key.
    expect(Object.keys(body)).toEqual(Object.keys(UNTOUCHED_BODY));
  });

  // This record has no departments array, so no departments_id is derived and the key is absent.
  // The birthday is present as null and is therefore sent as null, unlike the fields that are
  // undefined.
  it('fields the record lacks are left out of the body; with no birthday recorded the field is empty', async () => {
    await open({ id: 56, branch_id: 9, first_name: 'Kofi', date_of_birth: null }, storedLists);
    expect(el().querySelector('app-month-day-field')?.textContent?.trim()).toBe('');
    const req = await save();
    expect(JSON.stringify(req.request.body)).toBe('{"first_name":"Kofi","member_id":56,"date_of_birth":null}');
    req.flush({});
  });

  it('a failed save: the toast, the loader left to its own time, the edits kept; a second press sends the same again', async () => {
    await open(heldMember(), storedLists);
    enter(control('last_name'), 'Owusu');
    const first = await save();
    const sent = JSON.stringify(first.request.body);
    first.flush({ error: 'nope' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // No "loader closed" step may appear after a failure.
    expect(fakes.steps).toEqual(['loader Updating...', 'toast Something went wrong']);
    expect((control('last_name') as HTMLIonInputElement).value).toBe('Owusu');

    // The page keeps no failed state: the second press builds its body from the same edited
    // record.
    const second = await save();
    expect(JSON.stringify(second.request.body)).toBe(sent);
    second.flush({});
  });

  // The constructor leaves before it touches any list, so the redirect is the one step logged and
  // the form isn't rendered.
  it('with nothing held it opens "/" and sends nothing', async () => {
    await open(undefined, storedLists);
    expect(fakes.steps).toEqual(['root /']);
    expect(el().querySelector('ion-list')).toBeNull();
  });
});
