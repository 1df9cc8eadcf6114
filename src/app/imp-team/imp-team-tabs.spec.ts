import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ExistingMemberPage } from '../existing-member/existing-member.page';
import { FunctionalTeamPageModule } from '../functional-team/functional-team.module';
import { FunctionalTeamPage } from '../functional-team/functional-team.page';
import { ImpTeamCreatePage } from '../imp-team-create/imp-team-create.page';
import { registerAppIcons } from '../services/icons';
import { MemberDataProvider } from '../services/member-data.provider';
import { SupportTeamPageModule } from '../support-team/support-team.module';
import { SupportTeamPage } from '../support-team/support-team.page';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { unhandledRejections } from '../testing/rejections';
import { ScreenFakes } from '../testing/screen-fakes';

const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
/**
 * The three rows cover the date column: a readable date, none at all, and text that is not a date
 * and is shown as it stands.
 */
const functional = [
  { id: 31, fullname: 'Ama Owusu', created_at: '2026-02-03 09:00:00', function: 'Membership' },
  { id: 37, fullname: 'Akosua Addo', function: 'Finance' },
  { id: 38, fullname: 'Kojo Appiah', created_at: 'last spring', function: 'Activities' },
];
const support = [{ id: 33, fullname: 'Esi Boateng', created_at: '2026-02-10 11:00:00', function: 'Visitor Follow-Up' }];
/**
 * The trailing 7 is the uid of `leader`, so these paths match only while that user is the stored
 * one.
 */
const LIVE = { tab1: 'functional-support/functional/7', tab2: 'functional-support/support/7' } as const;
type Tab = keyof typeof LIVE;

/**
 * Keyed like `LIVE`, so one tab name selects both the fixture and its request path.
 */
interface Tabs {
  tab1: ComponentFixture<FunctionalTeamPage>;
  tab2: ComponentFixture<SupportTeamPage>;
}

describe('the implementation team tabs', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let tabs: Tabs;
  /** Everything that happened, in order: navigations and live requests. */
  let events: string[];

  async function open(store: Record<string, unknown> = {}): Promise<void> {
    registerAppIcons();
    // Silences debug output from the code under test.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new ScreenFakes();
    // A dialog stays open until the test calls `closeDialog`, which makes the reload after closing
    // observable.
    fakes.holdDialogs = true;
    events = [];
    const backend = new MemoryBackend();
    // The leader comes first, so a test could replace it by passing its own `user`.
    for (const [k, v] of Object.entries({ user: leader, ...store })) backend.data.set(k, v);
    // Opening a tab shows it: its entry runs, as the tab outlet would do it.
    const router = {
      navigateByUrl: async (url: string) => {
        events.push(`open ${url}`);
        // The last part of the address is the tab name: `tabs/imp-team/tab2` gives `tab2`.
        const key = url.split('/').at(-1) as Tab;
        // Uses `tabs`, which is assigned further down; that works because navigation starts only
        // after both pages exist.
        enter(key);
        return true;
      },
    };
    TestBed.configureTestingModule({
      imports: [FunctionalTeamPageModule, SupportTeamPageModule],
      providers: [...testProviders(backend), ...fakes.providers(), { provide: Router, useValue: router }],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating a page does not run its entry hook here, so tests call `enter` when a tab should
    // load.
    tabs = { tab1: TestBed.createComponent(FunctionalTeamPage), tab2: TestBed.createComponent(SupportTeamPage) };
    await settle();
  }

  function enter(key: Tab): void {
    (tabs[key].componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
  }

  // Gives name, date and function of each row as raw text, spaces included; `names` trims the
  // first part.
  const rows = (key: Tab) =>
    Array.from(tabs[key].nativeElement.querySelectorAll('.team-member')).map((row) =>
      ['.name', '.added', '.function'].map((part) => (row as HTMLElement).querySelector(part)!.textContent),
    );
  const names = (key: Tab) => rows(key).map(([name]) => name!.trim());

  /** Answers the open live requests of a tab, noting each in `events`. */
  function answer(key: Tab, body: unknown, failed = false): number {
    // Matching removes the requests from the open list, so a later call sees only new ones. The
    // returned count tells a test how many were waiting.
    const open = http.match(api(LIVE[key]));
    for (const request of open) {
      // Noted when the request is answered, not when it was sent, so the log shows the order of
      // replies.
      events.push(`live ${key}`);
      request.flush(body as never, failed ? { status: 500, statusText: 'Error' } : undefined);
    }
    return open.length;
  }

  afterEach(() => {
    // The people service fetches the follow-up team once when it is created.
    http.match(api('follow-up-members/7')).forEach((r) => r.flush([]));
    // Fails a test that leaves a request unanswered, which makes an unexpected extra reload
    // visible.
    http.verify();
  });

  describe('entry', () => {
    it('shows the stored list, then the live one; rows give name, date and function', async () => {
      // Only one of the three leaders is stored, so the step from one name to three shows that the
      // live list replaced it.
      await open({ FLeaders: [functional[0]] });
      enter('tab1');
      await settle();
      // Checked while the live request is still open, so this name can only have come from the
      // store.
      expect(names('tab1')).toEqual(['Ama Owusu']);
      expect(answer('tab1', functional)).toBe(1);
      await settle();
      expect(rows('tab1')).toEqual([
        [' Ama Owusu ', 'Added : Feb 3, 2026', 'Function : Membership'],
        [' Akosua Addo ', 'Added : ', 'Function : Finance'],
        [' Kojo Appiah ', 'Added : last spring', 'Function : Activities'],
      ]);
    });

    it('a stored list that comes after the live one does not replace it', async () => {
      await open();
      // Holds the resolver of the stored read, so the test decides when that read ends.
      let storedRead!: (list: unknown) => void;
      vi.spyOn(TestBed.inject(MemberDataProvider), 'getSTeam').mockReturnValue(
        new Promise((resolve) => (storedRead = resolve as never)),
      );
      enter('tab2');
      await settle();
      answer('tab2', support);
      await settle();
      // Resolves the old copy after the live list is on screen; the old name must not appear.
      storedRead([{ id: 99, fullname: 'Old Copy' }]);
      await settle();
      expect(names('tab2')).toEqual(['Esi Boateng']);
    });

    it.each([
      ['an odd reply', { data: [] }, false],
      ['a failed request', { error: 'x' }, true],
    ])('with nothing stored and %s, the tab is empty and says nothing', async (_, body, failed) => {
      await open();
      enter('tab1');
      await settle();
      answer('tab1', body, failed);
      await settle();
      expect(names('tab1')).toEqual([]);
      // Checks the whole content, so an error text or a note about an empty list would fail here
      // too.
      expect(tabs.tab1.nativeElement.querySelector('ion-content')!.textContent!.trim()).toBe('');
      expect(fakes.toasts).toEqual([]);
    });
  });

  describe('adding', () => {
    it("the plus button offers both dialogs; each opens 1 ms later with the tab's role", async () => {
      await open();
      for (const [key, role] of [
        ['tab1', 'functional'],
        ['tab2', 'support'],
      ] as const) {
        (tabs[key].nativeElement.querySelector('.add-team') as HTMLElement).click();
        await settle();
        const sheet = fakes.sheets.at(-1)!;
        expect([sheet.header, sheet.buttons.map((b) => [b.text, b.icon, b.role])]).toEqual([
          'Action',
          [
            ['New member', 'people', undefined],
            ['Existing member', 'contacts', undefined],
            ['Cancel', 'close', 'destructive'],
          ],
        ]);
        // The sheets and dialogs pile up across both tabs of the loop, so the count is taken
        // afresh for each.
        const before = fakes.dialogs.length;
        fakes.tapSheet('New member');
        fakes.tapSheet('Existing member');
        // Read in the same turn as the taps: the delay means that neither dialog may exist yet.
        expect(fakes.dialogs.length).toBe(before);
        // Waits for both dialogs, since each tap has its own delayed opening.
        await vi.waitFor(() => expect(fakes.dialogs.length).toBe(before + 2));
        expect(fakes.dialogs.slice(before)).toEqual([
          { component: ImpTeamCreatePage, componentProps: { data: role } },
          { component: ExistingMemberPage, componentProps: { data: role } },
        ]);
      }
    });

    it('a sheet or dialog that cannot be created opens nothing, reloads nothing and rejects nothing', async () => {
      // Collecting starts before the page exists, so a rejection from any later step is caught.
      const rejected = unhandledRejections();
      await open();
      const add = tabs.tab1.nativeElement.querySelector('.add-team') as HTMLElement;
      fakes.failing.add('sheet');
      add.click();
      await settle();
      expect(fakes.sheets).toEqual([]);

      fakes.failing.clear();
      // The sheet works this time and only the dialog fails, which tests the second step by
      // itself.
      fakes.failing.add('dialog');
      add.click();
      await settle();
      // Cleared before the taps, so a navigation caused by the failed dialogs would stand out.
      events = [];
      fakes.tapSheet('New member');
      fakes.tapSheet('Existing member');
      await settle(10);
      expect(fakes.dialogs).toEqual([]);
      expect(events).toEqual([]);
      expect(http.match(api(LIVE.tab1))).toHaveLength(0);
      expect(rejected).toEqual([]);
    });

    // After the dialog closes, in order: each live request of the tab answered, each tab opened.
    it.each([
      [
        'tab1',
        'New Member',
        'New member',
        ['live tab1', 'open tabs/imp-team/tab2', 'open tabs/imp-team/tab1', 'live tab1'],
      ],
      ['tab1', 'existing-member', 'Existing member', ['live tab1', 'live tab1']],
      ['tab2', 'New Member', 'New member', ['live tab2', 'live tab2']],
      [
        'tab2',
        'existing-member',
        'Existing member',
        ['open tabs/imp-team/tab1', 'open tabs/imp-team/tab2', 'live tab2', 'live tab2'],
      ],
    ] as const)('%s, after the %s dialog closes unsaved, reloads as %j', async (key, _, button, expected) => {
      await open();
      enter(key);
      await settle();
      // Answers the request made on entry, so it cannot be counted among the reloads after the
      // dialog.
      answer(key, []);
      (tabs[key].nativeElement.querySelector('.add-team') as HTMLElement).click();
      await settle();
      fakes.tapSheet(button);
      await vi.waitFor(() => expect(fakes.dialogs).toHaveLength(1));
      await settle();
      // Drops the entry's own event; what follows is caused by the closing alone.
      events = [];
      // A backdrop close means nothing was saved, yet the tab is expected to reload all the same.
      fakes.closeDialog({ role: 'backdrop' });
      // True for two of the four cases: a new member on `tab1` and an existing member on `tab2`.
      // In the first the navigations follow a reply; in the second they come before any.
      const detour = expected.some((e) => e.startsWith('open'));
      // Answer what goes out, one round at a time: a second fetch waits for the first reply.
      for (let round = 0; round < 4; round++) {
        await settle();
        // Several requests may be waiting in a detour, and all are answered in the same round.
        const answered = answer(key, key === 'tab1' ? functional : support);
        // Only a detour's entry runs beside the dialog's own reload.
        if (!detour) expect(answered).toBeLessThanOrEqual(1);
        // A detour also enters the other tab, which sends a request of its own. It is answered so
        // that `verify` passes, and its event is left out of the comparison below.
        answer(key === 'tab1' ? 'tab2' : 'tab1', []);
      }
      await settle();
      // A detour shows the tab again, so its entry's live request joins the dialog's own.
      expect(events.filter((e) => e.startsWith('open') || e === `live ${key}`)).toEqual(expected);
      // The full list must be back on screen, replacing the empty one given at entry.
      expect(names(key)).toEqual((key === 'tab1' ? functional : support).map((m) => m.fullname));
    });
  });

  describe('removing', () => {
    // The ids belong to the rows clicked below: 37 is the second functional leader and 33 the only
    // support member.
    it.each([
      ['tab1', 'Remove As Functional leader!', 37],
      ['tab2', 'Remove As Support Team!', 33],
    ] as const)(
      '%s asks "%s"; Cancel sends nothing, Yes sends the id with "implementation"',
      async (key, header, id) => {
        await open();
        enter(key);
        await settle();
        answer(key, key === 'tab1' ? functional : support);
        await settle();
        // Taking the second row on `tab1` shows that the id comes from the clicked row and not
        // simply from the first.
        const index = key === 'tab1' ? 1 : 0;
        (tabs[key].nativeElement.querySelectorAll('.remove')[index] as HTMLElement).click();
        await settle();
        const alert = fakes.alerts.at(-1)! as {
          header: string;
          message: string;
          buttons: { text: string; role?: string; handler?: () => void }[];
        };
        expect([alert.header, alert.message, alert.buttons.map((b) => [b.text, b.role])]).toEqual([
          header,
          'Are you sure ???',
          [
            ['Cancel', 'cancel'],
            ['Yes', undefined],
          ],
        ]);
        // Checked before any button is used: asking alone must neither send a removal nor open a
        // loader.
        expect(http.match(api('removeTeam'))).toEqual([]);
        expect(fakes.loaders).toEqual([]);

        // The handler of "Yes" is called directly, as tapping the button would do.
        alert.buttons[1].handler!();
        await settle();
        expect(fakes.loaders).toEqual([{ text: 'Please wait ..', duration: 3000 }]);
        const removal = http.expectOne(api('removeTeam'));
        // Compared as text, so the key order and the id being a number are checked too.
        expect(JSON.stringify(removal.request.body)).toBe(`{"member":${id},"team":"implementation"}`);
        removal.flush({ message: 'Removed' });
        await settle();
        // Exactly one fresh request follows the removal, and its empty reply is what clears the
        // rows.
        expect(answer(key, [])).toBe(1);
        await settle();
        expect(names(key)).toEqual([]);
        // Success shows no toast, and the page does not close the loader itself; it was opened
        // with a duration.
        expect(fakes.toasts).toEqual([]);
        expect(fakes.steps).not.toContain('loader closed');
      },
    );

    it('a failed removal keeps the row and reads nothing again', async () => {
      await open();
      enter('tab1');
      await settle();
      answer('tab1', functional);
      await settle();
      (tabs.tab1.nativeElement.querySelector('.remove') as HTMLElement).click();
      await settle();
      (fakes.alerts.at(-1) as { buttons: { handler?: () => void }[] }).buttons[1].handler!();
      await settle();
      http.expectOne(api('removeTeam')).flush({ message: 'No' }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      // After a refusal no new list is requested, and all three rows stay, so a row is not taken
      // away before the server agrees.
      expect(http.match(api(LIVE.tab1))).toEqual([]);
      expect(names('tab1')).toHaveLength(3);
    });
  });

  describe('pull to refresh', () => {
    it.each([
      ['a reply', [support[0], { id: 38, fullname: 'Kojo Appiah' }], ['Esi Boateng', 'Kojo Appiah']],
      ['a failure', null, ['Esi Boateng']],
    ])('on the support team ends on %s, showing %j', async (_, body, shown) => {
      await open();
      enter('tab2');
      await settle();
      answer('tab2', support);
      await settle();
      // Stands in for the refresher's own `complete`, so the calls can be counted.
      const complete = vi.fn();
      const refresher = tabs.tab2.nativeElement.querySelector('ion-refresher')!;
      refresher.dispatchEvent(Object.assign(new CustomEvent('ionRefresh'), {}));
      await settle();
      // The page ends the refresher it was given.
      Object.defineProperty(refresher, 'complete', { value: complete });
      // The request is still open at this point, so the refresher must still be running.
      expect(complete).not.toHaveBeenCalled();
      // A null body marks the failing case: it sends an error object with status 500.
      answer('tab2', body ?? { error: 'offline' }, body === null);
      await settle();
      // Holds for the reply and the failure alike; a refresher that is not completed would keep
      // spinning.
      expect(complete).toHaveBeenCalledTimes(1);
      // After the failure the list from the entry stays on screen.
      expect(names('tab2')).toEqual(shown);
    });

    it('the functional leaders have none', async () => {
      await open();
      expect(tabs.tab1.nativeElement.querySelector('ion-refresher')).toBeNull();
    });
  });
});
