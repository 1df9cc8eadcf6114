/*
 * Drives the add-to-team page against an in-memory store, an HTTP controller answered by hand and
 * fakes that record loaders, toasts and the dialog's closing. `open` seeds the store, creates the
 * page and waits for the member list its constructor asks for. A test then chooses ids, saves,
 * flushes the reply and compares what was sent or recorded. `open` has to run first, because it
 * assigns the shared variables the helpers and `afterEach` read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { registerAppIcons } from '../services/icons';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { AddTeamsPageModule } from './add-teams.module';
import { AddTeamsKind, AddTeamsPage } from './add-teams.page';

/**
 * `uid` 7 is the number at the end of the member URLs below; `id` differs, so a request built from
 * the wrong one would not match.
 */
const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const everyone = [
  { id: 31, fullname: 'Ama Owusu' },
  { id: 32, fullname: 'Kofi Mensah' },
  { id: 33, fullname: 'Esi Boateng' },
];

describe('AddTeamsPage', () => {
  let fakes: ScreenFakes;
  let backend: MemoryBackend;
  let http: HttpTestingController;
  let page: AddTeamsPage;

  async function open(type: AddTeamsKind | undefined, store: Record<string, unknown> = {}) {
    registerAppIcons();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new ScreenFakes();
    backend = new MemoryBackend();
    // `store` is spread last, so a test could replace the default user by passing its own `user`.
    for (const [k, v] of Object.entries({ user: leader, ...store })) backend.data.set(k, v);
    TestBed.configureTestingModule({ imports: [AddTeamsPageModule], providers: [...testProviders(backend), ...fakes.providers()] });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddTeamsPage);
    page = fixture.componentInstance;
    // Assigned after the constructor has run, which is early enough: loading the members doesn't
    // read `type`, only `save` does.
    page.type = type;
    await stable();
  }

  async function stable() {
    // Several rounds, because one storage answer can lead the page to a further read or request.
    for (let round = 0; round < 3; round++) {
      await TestBed.inject(StorageProvider).get('probe');
      await settle(5);
    }
  }

  // `choose` and `members` are protected, hence the cast through `unknown`.
  const choose = (ids: unknown) => (page as unknown as { choose(ids: unknown): void }).choose(ids);
  const offered = () => (page as unknown as { members(): unknown }).members();

  afterEach(() => {
    // `verify` fails on any unanswered request, so this one is answered first; `match` accepts
    // that there may be none.
    http.match(api('follow-up-members/7')).forEach((r) => r.flush([]));
    http.verify();
  });

  it('offers the stored members and asks for none', async () => {
    await open('follow_up', { 'all-members': everyone });
    expect(offered()).toEqual(everyone);
    expect(http.match(api('people/all/7'))).toEqual([]);
    expect(fakes.loaders).toEqual([]);
  });

  // The second half stores an object instead of a list. The page treats that as nothing stored and
  // fetches, which lets the null row arrive by HTTP.
  it('drops null rows of the stored members and of the fetched ones', async () => {
    await open('follow_up', { 'all-members': [null, ...everyone] });
    expect(offered()).toEqual(everyone);
    // TestBed refuses new configuration once it has created something, so the second `open` needs
    // a reset.
    TestBed.resetTestingModule();
    await open('follow_up', { 'all-members': { data: everyone } });
    http.expectOne(api('people/all/7')).flush([everyone[0], null]);
    await stable();
    expect(offered()).toEqual([everyone[0]]);
  });

  it('with none stored, fetches them under a loader and offers them without storing', async () => {
    await open('integration');
    expect(fakes.loaders).toEqual([{ text: 'Please wait ..', duration: 30000 }]);
    http.expectOne(api('people/all/7')).flush(everyone);
    await stable();
    expect(offered()).toEqual(everyone);
    expect(fakes.steps.slice(-1)).toEqual(['loader closed']);
    expect(await TestBed.inject(StorageProvider).get('all-members')).toBeNull();
  });

  // An emptied choice reaches the page as `[]`, not `undefined`, and has to count as empty too. In
  // the last row the ids are fine and only the missing `type` stops the save.
  it.each<[string, AddTeamsKind | undefined, unknown]>([
    ['no choice', 'follow_up', undefined],
    ['a choice emptied again', 'follow_up', []],
    ['no kind of team', undefined, [31]],
  ])('%s: "Please select all fields", nothing sent, still open', async (_case, type, ids) => {
    await open(type, { 'all-members': everyone });
    choose(ids);
    await page.save();
    expect(fakes.toasts.map((t) => t.text)).toEqual(['Please select all fields']);
    expect(http.match(api('admin/follow-up-person/add'))).toEqual([]);
    expect(fakes.steps).not.toContain('dialog closed');
  });

  it('sends the chosen ids with the kind and both headers; success closes', async () => {
    await open('integration', { 'all-members': everyone });
    choose([31, 33, 32]);
    // Awaiting here would hang, since `save` finishes only after the flush below.
    const saving = page.save();
    const req = http.expectOne(api('admin/follow-up-person/add'));
    // Comparing the JSON text pins the key order and the order of the ids, which an object
    // comparison would partly miss.
    expect(JSON.stringify(req.request.body)).toBe('{"type":"integration","follow_up_person":[31,33,32]}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(true);
    req.flush({ message: 'ok' });
    await saving;
    // The members were stored, so the only loader here is the one `save` opens, and it closes
    // last.
    expect(fakes.steps).toEqual([
      'loader Please wait ..',
      'toast Saved Successfully',
      'dialog closed',
      'loader closed',
    ]);
  });

  it('a failure keeps the dialog open with the choice', async () => {
    await open('follow_up', { 'all-members': everyone });
    choose([32]);
    const saving = page.save();
    http.expectOne(api('admin/follow-up-person/add')).flush({ error: 'x' }, { status: 500, statusText: 'Error' });
    await saving;
    expect(fakes.toasts.map((t) => t.text)).toEqual(['Something went wrong please try again later.']);
    expect(fakes.steps).not.toContain('dialog closed');
    expect((page as unknown as { team(): unknown }).team()).toEqual([32]);
  });

  it('the close button closes and sends nothing', async () => {
    await open('follow_up', { 'all-members': everyone });
    page.dismiss();
    expect(fakes.steps).toEqual(['dialog closed']);
  });
});
