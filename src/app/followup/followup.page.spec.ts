/*
 * Runs the same tests against two team screens, the follow-up team and the integration team, which
 * differ in storage key, live endpoint, texts and team type. A test first calls open, which fills
 * a fresh backend and builds the screen. It then answers the screen's list request through
 * liveRequest and reads the rendered rows with names. The helpers share variables that open
 * assigns, so none of them works before it.
 */
import { Type } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { AddTeamsPage } from '../add-teams/add-teams.page';
import { IntegrationPageModule } from '../integration/integration.module';
import { IntegrationPage } from '../integration/integration.page';
import { MemberDataProvider } from '../services/member-data.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { FollowupPageModule } from './followup.module';
import { FollowupPage } from './followup.page';

const api = (path: string) => `${environment.apiUrl}/${path}`;
const LEADER = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const row = (id: number, fullname: string) => ({ id, fullname });

/**
 * The word and the type are separate values: word goes into the body of the removal request, while
 * type is handed to the Add Teams dialog. For the follow-up team they differ by an underscore,
 * followup against follow_up, so one can't stand in for the other.
 */
const screens = [
  {
    name: 'follow-up team',
    module: FollowupPageModule,
    page: FollowupPage,
    key: 'fum',
    live: 'follow-up-members/7',
    header: 'Remove As FollowUp!',
    word: 'followup',
    type: 'follow_up',
  },
  {
    name: 'integration team',
    module: IntegrationPageModule,
    page: IntegrationPage,
    key: 'iteam',
    live: 'integration-team/7',
    header: 'Remove As Integration Team!',
    word: 'integration',
    type: 'integration',
  },
];

describe.each(screens)('the $name screen', (screen) => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<unknown>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Change detection runs on each call, so a waitFor that polls names renders whatever state has
  // arrived since its last try.
  const names = () => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll('.team-row ion-label')).map((l) => l.textContent?.trim());
  };

  // Stored entries are written before the test bed creates anything, so the screen finds them at
  // its first read. The signed-in user defaults to the leader with uid 7, the number the live
  // endpoints end in.
  async function open(stored: Record<string, unknown> = {}, user: unknown = LEADER) {
    backend = new MemoryBackend();
    if (user !== undefined) backend.data.set('user', user);
    for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [screen.module],
      providers: [...testProviders(backend), provideRouter([]), ...fakes.providers()],
    });
    http = TestBed.inject(HttpTestingController);
    // The people service fetches the follow-up team for its own store when it starts; let that one fail.
    TestBed.inject(MemberDataProvider);
    if (user) {
      // Matching takes the request out of the testing queue, and here it gets no reply. On the
      // follow-up screen the page asks for the same address, so a request left over from the
      // service would make liveRequest find two instead of one.
      await vi.waitFor(() => expect(http.match(api('follow-up-members/7'))).toHaveLength(1));
    }
    fixture = TestBed.createComponent(screen.page as Type<unknown>);
    fixture.detectChanges();
  }

  // Waits until the screen has asked for its live list, then hands over that request for the test
  // to answer. A match also removes the request from the queue, so a later call finds just a newer
  // reload.
  const liveRequest = async () => {
    let found: TestRequest[] = [];
    await vi.waitFor(() => {
      found = http.match(api(screen.live));
      expect(found.length).toBe(1);
    });
    return found[0];
  };

  it('shows the stored team, then the live one in its place, which it does not store', async () => {
    await open({ [screen.key]: [row(1, 'Stored One')] });
    await vi.waitFor(() => expect(names()).toEqual(['Stored One']));
    // The null entry must be dropped: three entries come in and two names are shown.
    (await liveRequest()).flush([row(2, 'Live Two'), null, row(3, 'Live Three')]);
    await vi.waitFor(() => expect(names()).toEqual(['Live Two', 'Live Three']));
    expect(backend.data.get(screen.key)).toEqual([row(1, 'Stored One')]);
    expect(el().querySelectorAll('.team-remove')).toHaveLength(2);
  });

  // One answer is an HTTP error, the other a successful reply whose body is an object instead of a
  // list. Both must leave the rows empty rather than break the screen.
  it.each([
    ['fails', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Down' })],
    ['answers an object', (r: TestRequest) => r.flush({ error: 'odd' })],
  ])('with nothing stored the list stays empty when the live list %s', async (_name, answer) => {
    await open();
    answer(await liveRequest());
    await fixture.whenStable();
    expect(names()).toEqual([]);
  });

  it('a stored list read late never replaces the live list shown', async () => {
    await open();
    (await liveRequest()).flush([row(2, 'Live Two')]);
    await vi.waitFor(() => expect(names()).toEqual(['Live Two']));
    backend.data.set(screen.key, [row(1, 'Stored One')]);
    await fixture.whenStable();
    expect(names()).toEqual(['Live Two']);
  });

  it('Remove: the confirm; Cancel sends nothing, Yes sends the row and its team word, then the live list', async () => {
    await open({ [screen.key]: [row(1, 'Stored One'), row(4, 'Stored Four')] });
    (await liveRequest()).flush([row(1, 'Stored One'), row(4, 'Stored Four')]);
    await vi.waitFor(() => expect(names()).toHaveLength(2));
    // The second row is removed, so the request must carry id 4; a screen that took the first row
    // would send 1.
    (el().querySelectorAll('.team-remove')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.alerts).toHaveLength(1));
    const alert = fakes.alerts[0] as { header: string; message: string; buttons: { text: string; role?: string }[] };
    expect(alert.header).toBe(screen.header);
    expect(alert.message).toBe('Are you sure ???');
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    http.expectNone(api('removeTeam'));

    // The second button is Yes, and its handler is called directly in place of a tap. The request
    // is expected straight after, without a wait, so the handler has to send it in the same turn.
    (alert.buttons[1] as unknown as { handler: () => void }).handler();
    const post = http.expectOne(api('removeTeam'));
    expect(fakes.loaders).toEqual([{ text: 'Please wait ..', duration: 3000 }]);
    // Content-Type is the sole header set on the request. The body is compared as text, which
    // fixes the order of its keys as well as their values.
    expect(post.request.headers.keys()).toEqual(['Content-Type']);
    expect(JSON.stringify(post.request.body)).toBe(`{"member":4,"team":"${screen.word}"}`);
    post.flush({ message: 'Removed' });
    // A successful removal makes the screen ask for the live list again, and the rows come from
    // that reply.
    (await liveRequest()).flush([row(1, 'Stored One')]);
    await vi.waitFor(() => expect(names()).toEqual(['Stored One']));
  });

  it('a failed removal leaves the list as it was and asks for nothing more', async () => {
    await open();
    (await liveRequest()).flush([row(1, 'One')]);
    await vi.waitFor(() => expect(names()).toEqual(['One']));
    (el().querySelector('.team-remove') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.alerts).toHaveLength(1));
    (fakes.alerts[0]['buttons'] as { handler?: () => void }[])[1].handler?.();
    http.expectOne(api('removeTeam')).flush({ error: 'No' }, { status: 422, statusText: 'Refused' });
    await fixture.whenStable();
    // The refused removal must not trigger a reload, so no second live request may be waiting.
    http.expectNone(api(screen.live));
    expect(names()).toEqual(['One']);
  });

  it('the add button opens Add Teams with the type; every closing reloads the live list behind a loader', async () => {
    await open();
    (await liveRequest()).flush([row(1, 'One')]);
    await vi.waitFor(() => expect(el().querySelector('.team-add')).not.toBeNull());
    // Holding the dialog keeps the first one open while the button is tapped again. That second
    // tap must open nothing, which the dialog count of one confirms further down.
    fakes.holdDialogs = true;
    (el().querySelector('.team-add') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.dialogs).toHaveLength(1));
    expect(fakes.dialogs[0]).toEqual({ component: AddTeamsPage, componentProps: { type: screen.type } });
    (el().querySelector('.team-add') as HTMLElement).click();
    fakes.closeDialog({});
    // The reload after closing fails here: the loader still has to close, and the row shown before
    // stays.
    (await liveRequest()).flush('down', { status: 500, statusText: 'Down' });
    await vi.waitFor(() => expect(fakes.steps.slice(-2)).toEqual(['loader Please wait ..', 'loader closed']));
    expect(fakes.dialogs).toHaveLength(1);
    expect(names()).toEqual(['One']);

    // Once the first dialog has closed, the button works again, and this time the reload succeeds
    // and brings in the new row.
    (el().querySelector('.team-add') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.dialogs).toHaveLength(2));
    fakes.closeDialog({});
    (await liveRequest()).flush([row(1, 'One'), row(5, 'Five')]);
    await vi.waitFor(() => expect(names()).toEqual(['One', 'Five']));
    expect(fakes.steps.at(-1)).toBe('loader closed');
  });

  it('a user who may not add sees no add button; Remove still stands', async () => {
    // The flag canadd set to 0 hides the add button, while removal doesn't depend on it.
    await open({ [screen.key]: [row(1, 'One')] }, { ...LEADER, canadd: 0 });
    (await liveRequest()).flush([row(1, 'One')]);
    await vi.waitFor(() => expect(names()).toEqual(['One']));
    expect(el().querySelector('.team-add')).toBeNull();
    expect(el().querySelector('.team-remove')?.textContent?.trim()).toBe('Remove');
  });
});
