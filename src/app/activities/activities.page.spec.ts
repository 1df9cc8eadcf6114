/*
 * Tests the activities list in two parts. The first checks the plain functions that turn a row
 * into heading, subtitles and date text. The second renders the page over an in-memory store and a
 * fake HTTP backend, and checks that, whatever the store and the account holder contain at the
 * start, one live request is sent and its page is shown and stored.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ActivityRecord } from '../models/activity.record';
import { PagedList } from '../models/paged-list.record';
import { UserRecord } from '../models/user.record';
import { LoaderProvider } from '../services/loader.provider';
import { StorageKeys } from '../services/storage-keys';
import { UserGetterProvider } from '../services/user-getter.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ActivitiesPageModule } from './activities.module';
import { ActivitiesPage, activitySubtitles, cardDate, cleanActivityType } from './activities.page';

const row = (fields: Partial<ActivityRecord>): ActivityRecord => ({ id: 1, ...fields });

describe('activity cards', () => {
  // Each row gives the fields, the expected heading and the expected subtitles. The full record
  // lists its nested parts in another order than the cards do, so the result shows that the order
  // comes from the function and not from the data.
  it.each<[string, Partial<ActivityRecord>, string, string[]]>([
    ['no type and no nested records', { activity_type: null }, 'none', []],
    ['a type without a title', { activity_type: {} }, '', []],
    [
      'every nested record, in the card order',
      {
        activity_type: { title: 'Cell Meeting' },
        branch: { name: 'Central Branch' },
        department: { title: 'Choir' },
        cellgroup: { title: 'Zion Cell' },
        evangelism_program: { program_name: 'Easter Crusade' },
        group: { title: 'Youth Ministry' },
      },
      'Cell Meeting',
      ['Youth Ministry', 'Easter Crusade', 'Zion Cell', 'Choir', 'Central Branch'],
    ],
    ['a null record shows no line', { group: null, branch: { name: 'East' } }, 'none', ['East']],
  ])('%s', (_name, fields, heading, subtitles) => {
    expect(cleanActivityType(row(fields))).toBe(heading);
    expect(activitySubtitles(row(fields))).toEqual(subtitles);
  });

  // Text that is no date, empty text, null and a bare number all give empty text. A time after the
  // day is ignored in what is shown.
  it.each([
    ['2020-03-05', 'Mar 5, 2020'],
    ['2026-12-28T10:00:00', 'Dec 28, 2026'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [20200305, ''],
  ])('the date %j shows as %j', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });
});

describe('ActivitiesPage start', () => {
  const user: UserRecord = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
  const list = (title: string): PagedList<ActivityRecord> => ({
    data: [row({ activity_type: { id: 1, title } })],
    current_page: 1,
    last_page: 1,
    last_page_url: 'https://pages.example/api/activities/7?page=1',
    prev_page_url: null,
    next_page_url: null,
    from: 1,
    to: 1,
    total: 1,
  });

  // The start loader closes with a page the cache step showed, not with the later live load.
  it.each<[string, { stored?: boolean; holderUid?: boolean; unreadable?: boolean }, boolean]>([
    ['a stored page, then the live one', { stored: true, holderUid: true }, true],
    ['nothing stored, the account held', { holderUid: true }, true],
    ['nothing stored, the account read from the store', {}, false],
    ['the stored page unreadable, the account held', { holderUid: true, unreadable: true }, true],
  ])('%s: asks for the live first page once, shows and stores it', async (_name, setup, loaderClosed) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryBackend();
    backend.data.set(StorageKeys.user, user);
    if (setup.stored) backend.data.set(StorageKeys.activities, list('Stored'));
    if (setup.unreadable) backend.failReadsOf.add(StorageKeys.activities);
    // One entry per loader opened, false until it is closed. The final comparison with a
    // one-element array therefore also checks that just one loader was opened.
    const loaders: boolean[] = [];
    TestBed.configureTestingModule({
      imports: [ActivitiesPageModule],
      providers: [
        ...testProviders(backend),
        provideRouter([]),
        {
          provide: LoaderProvider,
          useValue: {
            open: () => {
              const index = loaders.push(false) - 1;
              return { shown: Promise.resolve(), close: async () => void (loaders[index] = true) };
            },
          },
        },
      ],
    });
    // Must come before the page is created, because the page reads the uid in a field initialiser.
    // Without it the uid is undefined until the stored user has been read, so the cache step has
    // no account to ask for.
    if (setup.holderUid) TestBed.inject(UserGetterProvider).setUid(7);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ActivitiesPage);
    const shown = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card h2')).map((h) =>
        h.textContent?.trim(),
      );
    await settle();
    if (setup.stored) expect(shown()).toEqual(['Stored']);

    // With the account held and no readable stored page, both the cache step and the load after
    // the user read want the live page. A single request shows that they share one promise.
    const requests = http.match(api('activities/7'));
    expect(requests).toHaveLength(1);
    requests[0].flush(list('Live'));
    await settle();
    await fixture.whenStable();
    expect(shown()).toEqual(['Live']);
    expect(backend.data.get(StorageKeys.activities)).toEqual(list('Live'));
    // Only with the account read from the store does the loader stay open: the cache step then had
    // nothing to show, and the later live load does not close it.
    expect(loaders).toEqual([loaderClosed]);
    http.verify();
  });
});
