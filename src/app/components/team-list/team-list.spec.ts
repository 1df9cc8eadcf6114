import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AddTeamsPage } from '../../add-teams/add-teams.page';
import { FollowupPageModule } from '../../followup/followup.module';
import { FollowupPage } from '../../followup/followup.page';
import { IntegrationPageModule } from '../../integration/integration.module';
import { IntegrationPage } from '../../integration/integration.page';
import { registerAppIcons } from '../../services/icons';
import { StorageProvider } from '../../services/storage.provider';
import { MemoryBackend } from '../../testing/memory-backend';
import { api } from '../../testing/operation-table';
import { settle, storeRounds, testProviders } from '../../testing/providers';
import { unhandledRejections } from '../../testing/rejections';
import { ScreenFakes } from '../../testing/screen-fakes';

const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const stored = [{ id: 31, fullname: 'Stored Person' }];
const live = [
  { id: 31, fullname: 'Ama Owusu' },
  { id: 32, fullname: 'Kofi Mensah' },
];

const screens: [string, Type<unknown>, Type<unknown>, string, string, string, string][] = [
  ['follow-up team', FollowupPage, FollowupPageModule, 'fum', 'follow-up-members/7', 'followup', 'follow_up'],
  ['integration team', IntegrationPage, IntegrationPageModule, 'iteam', 'integration-team/7', 'integration', 'integration'],
];

describe.each(screens)('the %s screen', (name, page, module, key, livePath, word, kind) => {
  let fakes: ScreenFakes;
  let backend: MemoryBackend;
  let http: HttpTestingController;
  let el: HTMLElement;

  async function open(store: Record<string, unknown> = {}) {
    registerAppIcons();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new ScreenFakes();
    fakes.holdDialogs = true;
    backend = new MemoryBackend();
    for (const [k, v] of Object.entries({ user: leader, ...store })) backend.data.set(k, v);
    TestBed.configureTestingModule({ imports: [module], providers: [...testProviders(backend), ...fakes.providers()] });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(page);
    el = fixture.nativeElement;
    await stable();
  }

  async function stable() {
    await storeRounds(3);
    await settle(20);
  }

  const names = () => Array.from(el.querySelectorAll('.team-member .name')).map((n) => n.textContent);
  const liveRequests = () => http.match(api(livePath));
  // The follow-up team is also asked for once by the people service itself.
  const answerLive = (body: unknown, options?: { status: number; statusText: string }) => {
    const open = liveRequests();
    expect(open.length).toBeGreaterThan(0);
    open.forEach((r) => r.flush(body as never, options));
  };

  afterEach(() => {
    // The people service fetches the follow-up team once when it is created.
    http.match(api('follow-up-members/7')).forEach((r) => r.flush([]));
    http.verify();
  });

  it('shows the stored list, then the live one, which it does not store', async () => {
    await open({ [key]: stored });
    expect(names()).toEqual(['Stored Person']);
    answerLive(live);
    await stable();
    expect(names()).toEqual(['Ama Owusu', 'Kofi Mensah']);
    // "fum" is refreshed by the people service's own request; "iteam" by nothing.
    if (key === 'iteam') expect(await TestBed.inject(StorageProvider).get(key)).toEqual(stored);
    expect(Array.from(el.querySelectorAll('.team-member .remove')).map((b) => b.textContent)).toEqual(['Remove', 'Remove']);
  });

  it('with nothing stored and a failed live list, it stays empty', async () => {
    await open();
    answerLive({ error: 'x' }, { status: 500, statusText: 'Error' });
    await stable();
    expect(names()).toEqual([]);
  });

  it(`Remove asks first; Cancel sends nothing, Yes sends the id with "${word}" and reads the list again`, async () => {
    await open();
    answerLive(live);
    await stable();
    (el.querySelectorAll('.team-member .remove')[1] as HTMLElement).click();
    await stable();
    const alert = fakes.alerts.at(-1)! as { header: string; message: string; buttons: { text: string; role?: string; handler?: () => void }[] };
    expect([alert.header, alert.message, alert.buttons.map((b) => [b.text, b.role])]).toEqual([
      name === 'follow-up team' ? 'Remove As FollowUp!' : 'Remove As Integration Team!',
      'Are you sure ???',
      [
        ['Cancel', 'cancel'],
        ['Yes', undefined],
      ],
    ]);
    expect(http.match(api('removeTeam'))).toEqual([]);

    alert.buttons[1].handler!();
    await stable();
    expect(fakes.loaders).toEqual([{ text: 'Please wait ..', duration: 3000 }]);
    const removal = http.expectOne(api('removeTeam'));
    expect(JSON.stringify(removal.request.body)).toBe(`{"member":32,"team":"${word}"}`);
    expect(removal.request.headers.keys()).toEqual(['Content-Type']);
    removal.flush({ message: 'Removed' });
    await stable();
    answerLive([live[0]]);
    await stable();
    expect(names()).toEqual(['Ama Owusu']);
  });

  it(`the add button opens Add Teams with "${kind}"; however it closes, the list is read again under a loader`, async () => {
    await open();
    answerLive(live);
    await stable();
    (el.querySelector('.add-team') as HTMLElement).click();
    await stable();
    expect(fakes.dialogs).toEqual([{ component: AddTeamsPage, componentProps: { type: kind } }]);
    fakes.closeDialog();
    await stable();
    expect(fakes.steps.slice(-1)).toEqual(['loader Please wait ..']);
    answerLive({}, { status: 500, statusText: 'Error' });
    await stable();
    expect(fakes.steps.slice(-1)).toEqual(['loader closed']);
    expect(names()).toEqual(['Ama Owusu', 'Kofi Mensah']);
  });

  it('a Remove question or Add Teams dialog that cannot open sends nothing, reads nothing again, rejects nothing', async () => {
    const rejected = unhandledRejections();
    await open();
    answerLive(live);
    await stable();
    fakes.failing.add('alert');
    fakes.failing.add('dialog');
    (el.querySelectorAll('.team-member .remove')[1] as HTMLElement).click();
    (el.querySelector('.add-team') as HTMLElement).click();
    await stable();
    expect(fakes.steps).toEqual([]);
    expect(http.match(api('removeTeam'))).toEqual([]);
    expect(liveRequests()).toEqual([]);
    expect(names()).toEqual(['Ama Owusu', 'Kofi Mensah']);
    expect(rejected).toEqual([]);
  });

  it('a user who may not add sees no add button, and every Remove', async () => {
    await open({ user: { ...leader, canadd: 0 }, [key]: live });
    answerLive(live);
    await stable();
    expect(el.querySelector('.add-team')).toBeNull();
    expect(el.querySelectorAll('.team-member .remove')).toHaveLength(2);
  });
});
