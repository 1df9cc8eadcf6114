/*
 * Drives `setModel` through sequences of modules on a hand-moved clock and compares the reports
 * that come out. `pageAnalytics` is replaced by a recorder, so nothing is sent. The `run` helper
 * moves the clock before each switch, then waits for the reports, which the provider sends without
 * returning a promise. The cases cover a held user, a user found only in the store and no user at
 * all.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { MetricProvider } from './metric.provider';
import { PageTimeRecord, TrackedModule, TrackingProvider } from './tracking.provider';
import { UserGetterProvider } from './user-getter.provider';

describe('MetricProvider', () => {
  let metric: MetricProvider;
  let reports: PageTimeRecord[];
  let now: number;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    reports = [];
    const tracking = TestBed.inject(TrackingProvider);
    // Keeps each record in `reports` and resolves at once, as a successful send would.
    vi.spyOn(tracking, 'pageAnalytics').mockImplementation((record) => {
      reports.push(record);
      return Promise.resolve({});
    });
    now = 1_000_000;
    // The function reads `now` at each call, so raising the variable is enough to let time pass
    // for the provider.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    metric = TestBed.inject(MetricProvider);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Gives each module after `step` ms; returns the reports sent. */
  async function run(steps: [TrackedModule, number][]): Promise<PageTimeRecord[]> {
    // Each number counts from the step before, not from the start: 0, 500 and 700 put the third
    // switch at 1200 ms.
    for (const [name, after] of steps) {
      now += after;
      metric.setModel(name);
    }
    await settle();
    // This is the live array, not a copy, so reports that arrive later still appear in what the
    // caller holds.
    return reports;
  }

  describe('with the user held', () => {
    // With an id in the holder, the provider has no need to read the store.
    beforeEach(() => TestBed.inject(UserGetterProvider).setID(101));

    // In the pause case the switches fall at 0, 100, 5100, 5200 and 5500 ms. Neither the pause nor
    // the resume restarts the clock, so the only report, made on leaving `growth`, counts from 0
    // and gives 5500.
    it.each<{ name: string; steps: [TrackedModule, number][]; expected: Omit<PageTimeRecord, 'member_id'>[] }>([
      {
        name: 'one measurement across screens of the same module',
        steps: [['member', 0], ['member', 500], ['growth', 700]],
        expected: [{ time_spent: 1200, module: 'member' }],
      },
      {
        name: 'pause and resume hand over without a report; the next report covers the pause',
        steps: [['member', 0], ['pause', 100], ['resume', 5000], ['growth', 100], ['activity', 300]],
        expected: [{ time_spent: 5500, module: 'growth' }],
      },
      {
        name: 'a start with "logout" reports the time since start under "logout"',
        steps: [['logout', 0], ['member', 250], ['finance', 50]],
        expected: [
          { time_spent: 250, module: 'logout' },
          { time_spent: 50, module: 'member' },
        ],
      },
      {
        name: '"resume" with no module yet starts the clock, which the next module keeps',
        steps: [['resume', 0], ['member', 400], ['growth', 100]],
        expected: [{ time_spent: 500, module: 'member' }],
      },
      {
        name: 'a run that starts with a pause measures from that pause',
        steps: [['pause', 0], ['member', 300], ['growth', 100]],
        expected: [
          { time_spent: 300, module: 'pause' },
          { time_spent: 100, module: 'member' },
        ],
      },
    ])('$name', async ({ steps, expected }) => {
      // The tables leave out the member id, which is the same in each row and is added here.
      expect(await run(steps)).toEqual(expected.map((e) => ({ member_id: 101, ...e })));
    });
  });

  it('takes the member id from the stored user when the holder has none, module fixed at the switch', async () => {
    // `id` and `uid` differ, so the expected 55 shows which of the two is reported.
    backend.data.set('user', { id: 55, uid: 7, branch_id: 1 });
    const sent = await run([['member', 0], ['growth', 1000], ['activity', 10]]);
    // Each report waits for its own read of the store, which may take a while under load.
    await vi.waitFor(() => expect(sent.length).toBe(2));
    expect(sent).toEqual([
      { member_id: 55, time_spent: 1000, module: 'member' },
      { member_id: 55, time_spent: 10, module: 'growth' },
    ]);
  });

  it('sends nothing when no user is known at all', async () => {
    expect(await run([['member', 0], ['growth', 1000]])).toEqual([]);
  });
});
