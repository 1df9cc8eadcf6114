import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AuthProvider } from '../services/auth.provider';
import { ConnectionStatus } from '../services/network.service';
import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, enter } from '../testing/screen-fakes';
import { VisitorCreatePageModule } from './visitor-create.module';
import { VisitorCreatePage } from './visitor-create.page';

const api = (path: string) => `${environment.apiUrl}/${path}`;
const path = (r: TestRequest) => r.request.url.replace(`${environment.apiUrl}/`, '');
/** The store answers after random short delays; under a loaded machine that can take a while. */
const WAIT = { timeout: 5000 };
const USER = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const titled = (name: string) => [
  { id: 1, title: `${name} 1` },
  { id: 2, title: `${name} 2` },
];
const TEAM = [
  { id: 31, fullname: 'Ama Owusu' },
  { id: 32, fullname: 'Kofi Mensah' },
];

type Page = VisitorCreatePage & {
  edit(field: string, value: unknown): void;
  choosePerson(value: unknown): void;
  members(): unknown[];
  groups(): unknown[];
  cellgroups(): unknown[];
  check: { valid(): boolean };
};

describe('VisitorCreatePage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<VisitorCreatePage>;
  let page: Page;
  const el = () => fixture.nativeElement as HTMLElement;
  const control = (name: string) => el().querySelector(`[name="${name}"]`);
  const errors = () => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll('app-field-error'))
      .map((e) => e.textContent?.trim())
      .filter(Boolean);
  };
  const headerSave = () => {
    fixture.detectChanges();
    return el().querySelector('.visitor-create-send') as HTMLElement | null;
  };

  async function open(inMemory: { uid?: number; branch_id?: number } = {}, stored: Record<string, unknown> = {}) {
    backend = new MemoryBackend();
    backend.data.set('user', USER);
    for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [VisitorCreatePageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    Object.assign(TestBed.inject(AuthProvider), inMemory);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(VisitorCreatePage);
    page = fixture.componentInstance as Page;
    fixture.detectChanges();
  }

  /** Answers every request that went out until the opening has settled; returns their paths. */
  async function answerAll(reply: (path: string) => unknown = (p) => (p.startsWith('follow-up') ? TEAM : titled(p))) {
    const asked: string[] = [];
    await vi.waitFor(async () => {
      await settle(30);
      const open = http.match(() => true);
      for (const req of open) {
        asked.push(path(req));
        req.flush(reply(path(req)) as object);
      }
      expect(open).toHaveLength(0);
      expect(asked.some((p) => p.startsWith('evangelism/programs'))).toBe(true);
    }, WAIT);
    return asked;
  }

  async function fill(): Promise<void> {
    page.edit('date', '2026-03-09');
    enter(control('first_name_field'), 'Akua');
    enter(control('last_name_field'), 'Badu');
    enter(control('source_field'), 'all_members');
    enter(control('altar_call_field'), 'Yes');
    enter(control('phone_field'), '+27831234567');
    page.choosePerson(32);
    await fixture.whenStable();
  }

  it('after a restart: stored lists offered, then the user’s live lists; the follow-up team and groups stored', async () => {
    await open({}, { groups: titled('stored group'), cellgroups: titled('stored cell'), fum: [TEAM[0]] });
    await vi.waitFor(() => {
      expect(page.groups()).toEqual(titled('stored group'));
      expect(page.members()).toEqual([TEAM[0]]);
    }, WAIT);
    const asked = await answerAll();
    expect([...new Set(asked)].sort()).toEqual([
      'cellgroups/3',
      'departments',
      'evangelism/programs/7/evangelism',
      'follow-up-members/7',
      'groups/3',
    ]);
    await vi.waitFor(() => {
      expect(backend.data.get('fum')).toEqual(TEAM);
      expect(backend.data.get('groups')).toEqual(titled('groups/3'));
      expect(page.cellgroups()).toEqual(titled('cellgroups/3'));
    }, WAIT);
    expect(backend.data.get('cellgroups')).toEqual(titled('stored cell'));
  });

  it('signed in during this run with nothing stored: the lists by the signed-in ids too, and the cell groups stored', async () => {
    await open({ uid: 7, branch_id: 3 });
    const asked = await answerAll();
    expect(asked.filter((p) => p === 'departments').length).toBeGreaterThanOrEqual(2);
    expect(asked.filter((p) => p === 'cellgroups/3').length).toBeGreaterThanOrEqual(2);
    await vi.waitFor(() => expect(backend.data.get('cellgroups')).toEqual(titled('cellgroups/3')), WAIT);
  });

  it('asks for the programmes of every source chosen, and shows a unit select only for its source', async () => {
    await open();
    await answerAll();
    for (const [source, field] of [
      ['cell_group', 'cellgroup_field'],
      ['department', 'department_field'],
      ['groups', 'group_field'],
      ['evangelism', 'evangelism_program_field'],
      ['all_members', null],
    ] as const) {
      enter(control('source_field'), source);
      fixture.detectChanges();
      const shown = ['group_field', 'cellgroup_field', 'department_field', 'evangelism_program_field'].filter((f) =>
        control(f),
      );
      expect(shown).toEqual(field ? [field] : []);
      const asked = await answerAll();
      expect(asked).toContain(`evangelism/programs/7/${source}`);
      if (source === 'department') expect(asked).toContain('departments');
    }
  });

  it('marks the shown fields after Save; the header check-mark only while the form is valid', async () => {
    await open();
    await answerAll();
    (el().querySelector('.visitor-create-save') as HTMLElement).click();
    expect(errors()).toEqual([
      'Date is required',
      'First Name is required',
      'Surname is required',
      'Source is required',
      'Altar Call is required',
      'Phone Number is required',
      'Followup Person is required',
    ]);
    expect(headerSave()).toBeNull();
    await fill();
    expect(errors()).toEqual([]);
    expect(headerSave()).not.toBeNull();

    enter(control('email_field'), 'not an address');
    expect(errors()).toEqual(['Email must be a valid email address']);
    expect(headerSave()).toBeNull();
    enter(control('email_field'), '');
    enter(control('source_field'), 'groups');
    expect(errors()).toEqual(['Group is required']);
    enter(control('group_field'), '2');
    expect(headerSave()).not.toBeNull();
    http.expectNone(api('people/visitors'));
  });

  it('sends the 16 keys in order, ids as text, both unit choices, and closes with the save result', async () => {
    await open();
    await answerAll();
    await fill();
    enter(control('source_field'), 'cell_group');
    fixture.detectChanges();
    enter(control('cellgroup_field'), '2');
    enter(control('source_field'), 'groups');
    fixture.detectChanges();
    enter(control('group_field'), '1');
    await answerAll();
    headerSave()!.click();
    headerSave()!.click();
    const [post] = http.match(api('people/visitors'));
    expect(http.match(api('people/visitors'))).toEqual([]);
    expect(post.request.headers.keys()).toEqual(['Content-Type']);
    expect(JSON.stringify(post.request.body)).toBe(
      '{"name":"Akua","surname":"Badu","email":"","follow_up_person_id":32,"phone":"+27831234567","gender":"",' +
        '"date":"2026-03-09","group_id":"1","cellgroup_id":"2","position_id":"","department_id":"","branch_id":"3",' +
        '"uid":"7","source":"groups","evangelism_program_id":"","altar_call":"Yes"}',
    );
    expect(fakes.loaders).toEqual([{ text: 'Please wait adding Visitor', duration: 15000 }]);
    post.flush({ message: 'ok' });
    await vi.waitFor(() =>
      expect(fakes.steps).toEqual([
        'loader Please wait adding Visitor',
        'loader closed',
        'toast Saved Successfully',
        'dialog closed with ["data"]',
      ]),
    );
  });

  it.each([
    ['with its reason', { error: 'The phone has already been taken.' }, 'The phone has already been taken.'],
    ['without a body', null, ''],
    ['with a body without error', { message: 'nope' }, ''],
  ])('a refused save %s: the loader closed, the text, and the dialog closed with the save result', async (_n, body, text) => {
    await open();
    await answerAll();
    await fill();
    headerSave()!.click();
    http.expectOne(api('people/visitors')).flush(body, { status: 422, statusText: 'Unprocessable' });
    await vi.waitFor(() =>
      expect(fakes.steps).toEqual([
        'loader Please wait adding Visitor',
        'loader closed',
        `toast ${text}`,
        'dialog closed with ["data"]',
      ]),
    );
  });

  it.each([
    ['offline', 'You are offline. Connect and try again', ConnectionStatus.Offline, () => undefined],
    ['missing the phone', 'Please fill all fields', ConnectionStatus.Online, (p: Page) => p.edit('phone', '')],
  ])('refuses a save %s: the toast, nothing sent, the dialog open with its entries', async (_n, text, status, spoil) => {
    await open();
    await answerAll();
    await fill();
    fakes.status = status;
    spoil(page);
    await page.save();
    expect(fakes.steps).toEqual([`toast ${text}`]);
    http.expectNone(api('people/visitors'));
    expect((control('first_name_field') as HTMLIonInputElement).value).toBe('Akua');
  });

  it('the close button closes without a result and sends nothing', async () => {
    await open();
    await answerAll();
    await fill();
    (el().querySelector('.visitor-create-close') as HTMLElement).click();
    expect(fakes.steps).toEqual(['dialog closed']);
    http.expectNone(api('people/visitors'));
  });
});
