import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { MemberDataProvider } from '../services/member-data.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { AddTeamsPageModule } from './add-teams.module';
import { AddTeamsPage } from './add-teams.page';

const api = (path: string) => `${environment.apiUrl}/${path}`;
const LEADER = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const ALL = [
  { id: 11, fullname: 'Ama Owusu' },
  { id: 12, fullname: 'Kofi Boateng' },
  { id: 13, fullname: 'Esi Mensah' },
];

describe('AddTeamsPage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<AddTeamsPage>;
  let page: AddTeamsPage & { choose(ids: unknown): void; members(): unknown[] };

  async function open(stored: Record<string, unknown> = {}, type: string | undefined = 'follow_up') {
    backend = new MemoryBackend();
    backend.data.set('user', LEADER);
    for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [AddTeamsPageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(MemberDataProvider);
    await vi.waitFor(() => expect(http.match(api('follow-up-members/7'))).toHaveLength(1));
    fixture = TestBed.createComponent(AddTeamsPage);
    page = fixture.componentInstance as typeof page;
    page.type = type;
    fixture.detectChanges();
  }

  const save = () => (fixture.nativeElement.querySelector('.add-teams-save') as HTMLElement).click();
  async function request(path: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await vi.waitFor(() => {
      found = http.match(api(path));
      expect(found).toHaveLength(1);
    });
    return found[0];
  }

  it('offers the stored members without asking for them, however old', async () => {
    await open({ 'all-members': ALL });
    await vi.waitFor(() => expect(page.members()).toEqual(ALL));
    http.expectNone(api('people/all/7'));
    expect(fakes.loaders).toEqual([]);
  });

  it('with nothing stored: the loader, the live list offered but not stored, the loader closed', async () => {
    await open();
    (await request('people/all/7')).flush(ALL);
    await vi.waitFor(() => expect(page.members()).toEqual(ALL));
    expect(fakes.steps).toEqual(['loader Please wait ..', 'loader closed']);
    expect(fakes.loaders[0].duration).toBe(30000);
    expect(backend.data.has('all-members')).toBe(false);
  });

  it.each([
    ['no choice', undefined, 'follow_up'],
    ['a choice emptied again', [], 'follow_up'],
    ['no type', [11], ''],
  ])('refuses %s with "Please select all fields" and sends nothing', async (_name, ids, type) => {
    await open({ 'all-members': ALL }, type);
    if (ids) page.choose(ids);
    save();
    await vi.waitFor(() => expect(fakes.toasts.map((t) => t.text)).toEqual(['Please select all fields']));
    http.expectNone(api('admin/follow-up-person/add'));
    expect(fakes.steps).not.toContain('dialog closed');
  });

  it.each(['follow_up', 'integration'])('sends the three chosen ids with the type %s and the authorisation', async (type) => {
    await open({ 'all-members': ALL }, type);
    page.choose([11, 12, 13]);
    save();
    save();
    const post = await request('admin/follow-up-person/add');
    expect(JSON.stringify(post.request.body)).toBe(`{"type":"${type}","follow_up_person":[11,12,13]}`);
    expect(post.request.headers.get('Authorization')).toBe(environment.authorization);
    expect(post.request.headers.get('Content-Type')).toBe('application/json');
    post.flush({ message: 'ok' });
    await vi.waitFor(() =>
      expect(fakes.steps).toEqual(['loader Please wait ..', 'toast Saved Successfully', 'dialog closed', 'loader closed']),
    );
  });

  it('a failed save keeps the dialog and the choice, and a second save sends the same', async () => {
    await open({ 'all-members': ALL });
    page.choose([12]);
    save();
    (await request('admin/follow-up-person/add')).flush({ error: 'x' }, { status: 500, statusText: 'Down' });
    await vi.waitFor(() =>
      expect(fakes.steps).toEqual([
        'loader Please wait ..',
        'toast Something went wrong please try again later.',
        'loader closed',
      ]),
    );
    save();
    expect(JSON.stringify((await request('admin/follow-up-person/add')).request.body)).toBe(
      '{"type":"follow_up","follow_up_person":[12]}',
    );
  });

  it('the close button closes without a result and sends nothing', async () => {
    await open({ 'all-members': ALL });
    page.choose([12]);
    (fixture.nativeElement.querySelector('.add-teams-close') as HTMLElement).click();
    expect(fakes.steps).toEqual(['dialog closed']);
    http.expectNone(api('admin/follow-up-person/add'));
  });
});
