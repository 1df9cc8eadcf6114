/*
 * Runs the real member form against an in-memory store, fake screen services and a mock HTTP
 * backend. It checks which option lists are requested, what a save sends and what follows it. Each
 * test calls open first, since that builds the backend, the fakes and the page; the save tests
 * then answer the option requests and fill the form before clicking. Store answers arrive late, so
 * many checks poll instead of reading once.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AuthProvider } from '../services/auth.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, enter } from '../testing/screen-fakes';
import { MemberCreatePageModule } from './member-create.module';
import { MemberCreatePage } from './member-create.page';

/**
 * Put in the store by open. Its branch 3 ends up in paths such as "groups/3", its uid 7 in
 * "people/all/7".
 */
const USER = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
/**
 * The title carries its source: list("groups/3") gives "groups/3 1", so an option on screen tells
 * which reply filled it.
 */
const list = (name: string) => [{ id: 1, title: `${name} 1` }];

describe('MemberCreatePage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MemberCreatePage>;
  const el = () => fixture.nativeElement as HTMLElement;
  const control = (name: string) => el().querySelector(`[name="${name}"]`);
  // detectChanges returns undefined, so ?? goes on to the query. Each call therefore redraws
  // before it reads, which polling needs.
  const titles = (name: string) =>
    fixture.detectChanges() ??
    Array.from(el().querySelectorAll(`[name="${name}"] ion-select-option`)).map((o) => o.textContent?.trim());

  async function open(inMemory: { uid?: number; branch_id?: number } = {}, stored: Record<string, unknown> = {}) {
    backend = new MemoryBackend();
    backend.data.set('user', USER);
    for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [MemberCreatePageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    // Must come before createComponent, because the page's constructor reads uid and branch_id at
    // once to decide what to request.
    Object.assign(TestBed.inject(AuthProvider), inMemory);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MemberCreatePage);
    // The test bed does not run Ionic's page hooks, so this one is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    await settle(120);
    fixture.detectChanges();
  }

  const isOption = (r: { method: string; url: string }) => r.method === 'GET' && !r.url.includes('follow-up-members');

  /** The option requests, once `count` of them have gone out (the store answers after a short while). */
  async function optionRequests(count: number): Promise<TestRequest[]> {
    const asked: TestRequest[] = [];
    await vi.waitFor(() => {
      // match removes what it returns from the open requests, so results are gathered across
      // tries; a new array per try would lose the earlier ones.
      asked.push(...http.match(isOption));
      expect(asked.length).toBeGreaterThanOrEqual(count);
    });
    return asked;
  }

  /** Answers the option requests that went out, and says which they were. */
  async function answerOptions(count: number): Promise<string[]> {
    const asked = await optionRequests(count);
    for (const req of asked) req.flush(list(req.request.url.replace(`${environment.apiUrl}/`, '')));
    // Sorted, so that the tests do not depend on the order of sending.
    return asked.map((r) => r.request.url.replace(`${environment.apiUrl}/`, '')).sort();
  }

  // Fills the required fields only; first name and email stay "". The value 1 is the id that list
  // gives its single row.
  async function fill(): Promise<void> {
    enter(control('last_name_field'), 'Ansah');
    enter(control('phone_field'), '+27820000001');
    enter(control('gender_field'), 'Female');
    enter(control('group_field'), 1);
    enter(control('cellgroup_field'), 1);
    enter(control('departments_field'), 1);
    enter(control('position_field'), 1);
    // Characters 5 to 9 of the text are kept as the date of birth, here "03-09".
    fixture.componentInstance.dat('2026-03-09');
    await fixture.whenStable();
  }

  it('signed in during this run: the stored lists first, the missing ones and the branch cell groups live, then every branch list', async () => {
    await open({ uid: 7, branch_id: 3 }, { groups: list('stored groups') });
    await vi.waitFor(() => expect(titles('group_field')).toEqual(['stored groups 1']));
    // Stored groups save one request. Before the user is read, "departments", "positions/3" and
    // "cellgroups/3" go out. Afterwards come "cellgroups/3" twice, once for the missing stored
    // copy and once live, and the three other branch lists: 3 + 2 + 3 = 8.
    expect(await answerOptions(8)).toEqual([
      'cellgroups/3',
      'cellgroups/3',
      'cellgroups/3',
      'departments',
      'departments/3',
      'groups/3',
      'positions/3',
      'positions/3',
    ]);
    await vi.waitFor(() => expect(titles('group_field')).toEqual(['groups/3 1']));
    await vi.waitFor(() => {
      expect(backend.data.get('groups')).toEqual(list('groups/3'));
      expect(backend.data.get('cellgroups')).toEqual(list('cellgroups/3'));
    });
  });

  it('after a restart: only the stored cell groups and the branch lists; an odd reply is not offered or stored', async () => {
    // Without an in-memory uid or branch the constructor's first requests are skipped, and the
    // stored cell groups save another, which leaves the four live lists.
    await open({}, { cellgroups: list('stored cells') });
    await vi.waitFor(() => expect(titles('cellgroup_field')).toEqual(['stored cells 1']));
    const asked = await optionRequests(4);
    expect(asked.map((r) => r.request.url).sort()).toEqual(
      ['cellgroups/3', 'departments/3', 'groups/3', 'positions/3'].map(api),
    );
    for (const req of asked) req.flush(req.request.url.endsWith('cellgroups/3') ? { error: 'odd' } : list('live'));
    // A check that nothing changed would pass at once if polled, so the odd reply first gets time
    // to be handled.
    await settle(40);
    fixture.detectChanges();
    expect(titles('cellgroup_field')).toEqual(['stored cells 1']);
    expect(backend.data.get('cellgroups')).toEqual(list('stored cells'));
  });

  it.each([
    ['with its reason', { error: 'The cellphone is taken.' }, 'The cellphone is taken.'],
    ['without a body', null, ''],
    ['with a body that has no reason', { message: 'nope' }, ''],
  ])('a refused save %s: a second loader, the dialog and every entry kept', async (_name, body, text) => {
    await open();
    // Four is a minimum. With no cell groups stored, the page asks for them twice, so five can go
    // out.
    await answerOptions(4);
    await fill();
    (el().querySelector('.member-create-save') as HTMLElement).click();
    const post = http.expectOne(api('people/members'));
    post.flush(body, { status: 422, statusText: 'Unprocessable' });
    // The second loader carries the failure reason as its text, or "" when the reply gives none.
    await vi.waitFor(() =>
      expect(fakes.loaders).toEqual([
        { text: 'Please Wait', duration: 1000 },
        { text, duration: 1000 },
      ]),
    );
    expect(fakes.steps).not.toContain('dialog closed');
    expect((control('last_name_field') as HTMLIonInputElement).value).toBe('Ansah');
    expect(el().querySelectorAll('.field-error')).toHaveLength(0);

    (el().querySelector('.member-create-send') as HTMLElement).click();
    // An equal second body shows that the refusal ended the sending state and left the entries as
    // they were.
    expect(http.expectOne(api('people/members')).request.body).toEqual(post.request.body);
  });

  it('a saved member: closed, the toast, the loader closed, then the members refresh; one send at a time', async () => {
    await open();
    await answerOptions(4);
    await fill();
    const send = el().querySelector('.member-create-send') as HTMLElement;
    send.click();
    // The first click has already set the sending state, so this one returns before it posts.
    send.click();
    const [post] = http.match(api('people/members'));
    expect(http.match(api('people/members'))).toEqual([]);
    expect(post.request.headers.keys()).toEqual(['Content-Type']);
    // Compared as text because toEqual ignores key order. The branch and uid were never typed in;
    // addMember copies them from the stored user just before sending.
    expect(JSON.stringify(post.request.body)).toBe(
      '{"first_name":"","last_name":"Ansah","email":"","cellphone":"+27820000001","gender":"Female",' +
        '"date_of_birth":"03-09","group_id":1,"cellgroup_id":1,"position_id":1,"departments_id":1,"branch_id":3,"uid":7}',
    );
    post.flush({ message: 'ok' });
    // Polled because the steps after the post run asynchronously; the list fixes their order too.
    await vi.waitFor(() =>
      expect(fakes.steps).toEqual([
        'loader Please Wait',
        'dialog closed',
        'toast Saved Successfully ',
        'loader closed',
      ]),
    );
    // The refresh goes out after the loader has closed, for the uid in the saved body.
    http.expectOne(api('people/all/7')).flush([{ id: 1, fullname: 'Ansah' }]);
    await vi.waitFor(() => expect(backend.data.get('all-members')).toEqual([{ id: 1, fullname: 'Ansah' }]));
  });
});
