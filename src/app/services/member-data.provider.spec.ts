/*
 * Checks the member data service against a fake HTTP backend and an in-memory store. One table
 * drives the request methods: each row pairs a call with the request it must produce and goes to
 * `checkOperation`; a second table pairs storage reads with their keys. Further tests cover
 * encoding and missing path values, the feeds' use of the held person, and the source of the
 * account id: the holder first, then the stored user, then a login. Every test gets a fresh
 * TestBed and store, and ends with a check that no request is left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UserRecord } from '../models/user.record';
import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, SAMPLE_BODY, api, checkOperation } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { EventsProvider } from './events.provider';
import { ConvertGetterProvider, MemberGetterProvider, VisitorGetterProvider } from './getter.providers';
import { MemberDataProvider } from './member-data.provider';
import { MissingPathValueError } from './request-paths';
import { StorageKeys } from './storage-keys';
import { UserGetterProvider } from './user-getter.provider';

/**
 * The rows use this one object both as the argument of a call and as the body expected on the
 * wire, so a service that wrapped or reshaped the body would not match.
 */
const B = SAMPLE_BODY;

// The service account id is 7 throughout; calls that ignore their uid get 99.
const operations: [string, OperationRow<MemberDataProvider>][] = [
  ['getMemberData', { call: (s) => s.getMemberData(12), method: 'GET', url: api('people/members/12'), headers: 'none', kind: 'silent' }],
  ['getConverts', { call: (s) => s.getConverts(99), method: 'GET', url: api('people/converts/7'), headers: 'none', kind: 'silent' }],
  ['getAllData', { call: (s) => s.getAllData(), method: 'GET', url: api('people/all/7'), headers: 'none', kind: 'silent' }],
  ['getMembersDataLive', { call: (s) => s.getMembersDataLive(12), method: 'GET', url: api('people/all/12'), headers: 'none', kind: 'stream' }],
  ['getAllFunctional', { call: (s) => s.getAllFunctional(99), method: 'GET', url: api('people/functional/7'), headers: 'none', kind: 'silent' }],
  ['getMemberByDptData', { call: (s) => s.getMemberByDptData(99, 4), method: 'GET', url: api('people/department-members/7/4'), headers: 'none', kind: 'silent' }],
  ['getMemberByCgData', { call: (s) => s.getMemberByCgData(99, 5), method: 'GET', url: api('people/cell-members/7/5'), headers: 'none', kind: 'silent' }],
  ['getMemberByGroupData', { call: (s) => s.getMemberByGroupData(99, 6), method: 'GET', url: api('people/group-members/7/6'), headers: 'none', kind: 'silent' }],
  ['queryLink', { call: (s) => s.queryLink('https://pages.example/api/people/members/7?page=2'), method: 'GET', url: 'https://pages.example/api/people/members/7?page=2', headers: 'none', kind: 'stream' }],
  ['getMemberSingle', { call: (s) => s.getMemberSingle(31), method: 'GET', url: api('member/single/31'), headers: 'none', kind: 'silent' }],
  ['searchQ', { call: (s) => s.searchQ('Ama', 12), method: 'GET', url: api('people/members/search/12/Ama'), headers: 'none', kind: 'stream' }],
  ['searchC', { call: (s) => s.searchC('Kofi', 12), method: 'GET', url: api('people/converts/search/12/Kofi'), headers: 'none', kind: 'stream' }],
  ['getFeed', { call: (s) => s.getFeed(), method: 'GET', url: api('members/feed/31'), headers: 'none', kind: 'silent' }],
  ['getVFeed', { call: (s) => s.getVFeed(), method: 'GET', url: api('visitors/feed/41'), headers: 'none', kind: 'silent' }],
  ['getConvertFeed', { call: (s) => s.getConvertFeed(), method: 'GET', url: api('converts/feed/57'), headers: 'none', kind: 'silent' }],
  ['addMember', { call: (s) => s.addMember(B), method: 'POST', url: api('people/members'), headers: 'json', body: B, kind: 'settles' }],
  ['vorekUpdate', { call: (s) => s.vorekUpdate(B), method: 'POST', url: api('member/store-options'), headers: 'json', body: B, kind: 'settles' }],
  ['vorekConvert', { call: (s) => s.vorekConvert(B, 8), method: 'POST', url: api('convert/store-options/8'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['addAttendance', { call: (s) => s.addAttendance(B), method: 'POST', url: api('activities'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['editAttendance', { call: (s) => s.editAttendance(B, 9), method: 'POST', url: api('activities/9'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['logCall', { call: (s) => s.logCall(B), method: 'POST', url: api('comms/log-call'), headers: 'json', body: B, kind: 'settles' }],
  ['logMeeting', { call: (s) => s.logMeeting(B), method: 'POST', url: api('comms/log-meeting'), headers: 'json', body: B, kind: 'settles' }],
  ['scheduleMeeting', { call: (s) => s.scheduleMeeting(B), method: 'POST', url: api('comms/schedule/7'), headers: 'json', body: B, kind: 'settles' }],
  ['sendSms', { call: (s) => s.sendSms(B), method: 'POST', url: api('comms/apisms'), headers: 'json', body: B, kind: 'settles' }],
  ['sendEmail', { call: (s) => s.sendEmail(B), method: 'POST', url: api('comms/email'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['sendGroupSms', { call: (s) => s.sendGroupSms(B), method: 'POST', url: api('groups-comms/sendsms/7'), headers: 'json', body: B, kind: 'settles' }],
  ['sendSmsSupt', { call: (s) => s.sendSmsSupt(B), method: 'POST', url: api('support/sms'), headers: 'json', body: B, kind: 'settles' }],
  ['sendEmailSupt', { call: (s) => s.sendEmailSupt(B), method: 'POST', url: api('support/email'), headers: 'json', body: B, kind: 'settles' }],
  ['contactSales', { call: (s) => s.contactSales(B), method: 'POST', url: api('people/contact-sales'), headers: 'json', body: B, kind: 'settles' }],
  ['postFeed', { call: (s) => s.postFeed(B), method: 'POST', url: api('reg/post-feed'), headers: 'json', body: B, kind: 'settles' }],
  ['getFlive', { call: (s) => s.getFlive(12), method: 'GET', url: api('follow-up-members/12'), headers: 'none', kind: 'stream' }],
  ['getIntelive', { call: (s) => s.getIntelive(12), method: 'GET', url: api('integration-team/12'), headers: 'none', kind: 'stream', reply: [null, { id: 1 }], delivers: [{ id: 1 }] }],
  ['getFLeaderslive', { call: (s) => s.getFLeaderslive(12), method: 'GET', url: api('functional-support/functional/12'), headers: 'none', kind: 'stream' }],
  ['getSTeamlive', { call: (s) => s.getSTeamlive(12), method: 'GET', url: api('functional-support/support/12'), headers: 'none', kind: 'stream' }],
  ['getInvited', { call: (s) => s.getInvited(12), method: 'GET', url: api('people/invited/12'), headers: 'none', kind: 'stream' }],
  ['addFollowUp', { call: (s) => s.addFollowUp(B), method: 'POST', url: api('admin/follow-up-person/add'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['addImpTeam', { call: (s) => s.addImpTeam(B), method: 'POST', url: api('make-functional'), headers: 'json', body: B, kind: 'settles' }],
  ['removeTeam', { call: (s) => s.removeTeam(B), method: 'POST', url: api('removeTeam'), headers: 'json', body: B, kind: 'settles' }],
  ['getliveTotal', { call: (s) => s.getliveTotal(12), method: 'GET', url: api('people/totals/12'), headers: 'none', kind: 'stream' }],
  ['getMemberStatus', { call: (s) => s.getMemberStatus(12), method: 'GET', url: api('people/members/status/12'), headers: 'none', kind: 'stream' }],
  ['getgroups', { call: (s) => s.getgroups(12), method: 'GET', url: api('people/members/groups/12'), headers: 'none', kind: 'stream' }],
  ['getGrowthLive', { call: (s) => s.getGrowthLive(12), method: 'GET', url: api('visitors/growth/12'), headers: 'none', kind: 'stream' }],
  ['getFinLive', { call: (s) => s.getFinLive(12), method: 'GET', url: api('finances/health-check/12'), headers: 'none', kind: 'stream' }],
  ['getFinLiveStatsBox', { call: (s) => s.getFinLiveStatsBox(12), method: 'GET', url: api('finances/statsboxes/12'), headers: 'none', kind: 'stream' }],
  ['getActivityType', { call: (s) => s.getActivityType(), method: 'GET', url: api('activity_types'), headers: 'none', kind: 'stream', reply: [null, { id: 1 }], delivers: [{ id: 1 }] }],
  ['getMemberResults', { call: (s) => s.getMemberResults(12), method: 'GET', url: api('member/getresults/12'), headers: 'none', kind: 'stream' }],
  ['sendAssementResults', { call: (s) => s.sendAssementResults(B), method: 'POST', url: api('member/assementresults'), headers: 'json', body: B, kind: 'settles' }],
];

/**
 * Each row holds a test title, the read and the storage key. The keys are spelled out, not taken
 * from `StorageKeys`, so a renamed key fails here; data already stored under the old name would no
 * longer be found.
 */
const storedReads: [string, (s: MemberDataProvider) => Promise<unknown>, string][] = [
  ['getMembersLocal', (s) => s.getMembersLocal(), 'members'],
  ['getConvertsLocal', (s) => s.getConvertsLocal(), 'converts'],
  ['getMembersData', (s) => s.getMembersData(), 'all-members'],
  ['getFl', (s) => s.getFl(), 'fum'],
  ['getFLeaders', (s) => s.getFLeaders(), 'FLeaders'],
  ['getSTeam', (s) => s.getSTeam(), 'STeam'],
  ['getInte', (s) => s.getInte(), 'iteam'],
  ['getTotal', (s) => s.getTotal(), 'member-totals'],
  ['getStats', (s) => s.getStats(), 'members_by_stats'],
  ['getLocalMemberByGroups', (s) => s.getLocalMemberByGroups(), 'members_by_groups'],
  ['getNew', (s) => s.getNew(), 'newmembers'],
  ['getGrowth', (s) => s.getGrowth(), 'growth'],
  ['getFin', (s) => s.getFin(), 'fin'],
  ['getFinStatsBox', (s) => s.getFinStatsBox(), 'fin-statsboxes'],
];

/**
 * The `id` and `branch_id` stay fixed and differ from the uids used below, so a path built from
 * the wrong field of the user shows up as a wrong number.
 */
const user = (uid: number): UserRecord => ({ uid, id: 101, branch_id: 3 });

describe('MemberDataProvider', () => {
  let backend: MemoryBackend;
  let http: HttpTestingController;
  let userGetter: UserGetterProvider;

  // The service is not created here: it starts looking for its account id as soon as it is built,
  // so each test must first set the holder and the stored user it wants.
  beforeEach(() => {
    backend = new MemoryBackend();
    // The providers share this very `backend`, which lets a test seed the store before the service
    // reads it and inspect afterwards what was written.
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    http = TestBed.inject(HttpTestingController);
    userGetter = TestBed.inject(UserGetterProvider);
  });

  afterEach(() => {
    // `verify` throws when a request was sent that no test line expected. The `finally` resets the
    // TestBed even then, so one failing test does not pass its instances on to the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('operations', () => {
    let service: MemberDataProvider;

    // The uid comes before the service because the service starts from the holder's uid. The store
    // is empty, so no stored user replaces the 7 and no follow-up team is prefetched, which would
    // leave an extra open request in every row.
    beforeEach(async () => {
      userGetter.setUid(7);
      TestBed.inject(MemberGetterProvider).setValue({ id: 31 });
      TestBed.inject(VisitorGetterProvider).setValue({ id: 41 });
      // The two ids differ on purpose: the `getConvertFeed` row expects 57, the `member_id`, so a
      // feed asked for by the convert's own id 8 would fail.
      TestBed.inject(ConvertGetterProvider).setValue({ id: 8, member_id: 57 });
      service = TestBed.inject(MemberDataProvider);
      // Lets the read of the stored user, begun when the service was built, finish before a row
      // runs.
      await settle();
    });

    it.each(operations)('%s', (_name, row) => checkOperation(service, row, http));

    it.each(storedReads)('%s reads "%s", and null while it is absent', async (_name, read, key) => {
      // The store is new for each test, so this first read finds nothing, and the absent entry
      // must come back as null and not as undefined.
      expect(await read(service)).toBeNull();
      // The value carries its own key: a method reading another key would get null again, and
      // would not equal, for instance, `{ stored: 'fum' }`.
      backend.data.set(key, { stored: key });
      expect(await read(service)).toEqual({ stored: key });
    });

    // Traces the encoding: in "a/b c?#%" the slash becomes %2F, the space %20, the question mark
    // %3F, the hash %23 and the percent sign %25. Left raw, the slash would split the segment and
    // the question mark would start a query.
    it('puts an awkward search text into one encoded segment', () => {
      // `firstValueFrom` is here to subscribe, since these searches return streams; its promise is
      // not needed, as the test looks only at the URL.
      void firstValueFrom(service.searchQ('a/b c?#%', 12));
      void firstValueFrom(service.searchC('a/b c?', 12));
      http.expectOne(api('people/members/search/12/a%2Fb%20c%3F%23%25')).flush({});
      http.expectOne(api('people/converts/search/12/a%2Fb%20c%3F')).flush({});
    });

    // An empty text is a value and not a missing one: the search is still sent, with the path
    // ending in a slash. Only a value such as undefined is refused, as a later test shows.
    it('sends a members or converts search for an empty text, with an empty last segment', () => {
      void firstValueFrom(service.searchQ('', 12));
      void firstValueFrom(service.searchC('', 12));
      http.expectOne(api('people/members/search/12/')).flush({});
      http.expectOne(api('people/converts/search/12/')).flush({});
    });

    it('encodes every id put into a path, so none can add a segment or a query', () => {
      // The undefined uid does no harm because this method ignores its first argument and sends
      // the account id 7. The dots of "4/../9" stay as they are, but with both slashes encoded
      // they can no longer climb out of the path.
      void service.getMemberByDptData(undefined, '4/../9?x=1');
      void firstValueFrom(service.editAttendance(B, '2?delete=1'));
      http.expectOne(api('people/department-members/7/4%2F..%2F9%3Fx%3D1')).flush([]);
      http.expectOne(api('activities/2%3Fdelete%3D1')).flush({});
    });

    // Before a choice is made the screens' value may be an empty string or null. Neither counts as
    // missing: the empty string leaves a trailing slash and null is sent as the text "null", so
    // the server gets the request and its reply reaches the caller.
    it.each<[string, (s: MemberDataProvider) => Promise<unknown>, string]>([
      ['a group', (s) => s.getMemberByGroupData(99, ''), 'people/group-members/7/'],
      ['a cell group', (s) => s.getMemberByCgData(99, ''), 'people/cell-members/7/'],
      ['a department', (s) => s.getMemberByDptData(99, null), 'people/department-members/7/null'],
      ['a cell group held as null', (s) => s.getMemberByCgData(99, null), 'people/cell-members/7/null'],
    ])('asks for the members of %s before one is picked: %s', async (_name, call, path) => {
      const reply = call(service);
      http.expectOne(api(path)).flush([{ id: 31, fullname: 'Ama Owusu' }]);
      await expect(reply).resolves.toEqual([{ id: 31, fullname: 'Ama Owusu' }]);
    });

    // Undefined is the value that must not reach a path. The cast to `never` gets it past the type
    // checker, and the rows cover both a promise method and streams, whose failure has to arrive
    // as a rejection or an error.
    it.each([
      ['getMemberData', (s: MemberDataProvider) => s.getMemberData(undefined as never)],
      ['getFlive', (s: MemberDataProvider) => firstValueFrom(s.getFlive(undefined as never))],
      ['searchQ with no account', (s: MemberDataProvider) => firstValueFrom(s.searchQ('Ama', undefined as never))],
    ])('%s with a missing value fails without sending', async (_name, call) => {
      await expect(call(service)).rejects.toBeInstanceOf(MissingPathValueError);
      // The predicate matches any request at all, and it runs after the rejection, so a request
      // sent before the failure would be caught as well.
      http.expectNone(() => true);
    });

    // The held member changes from 31 to 32 between two calls on the same service instance, so an
    // id remembered from construction or from the first call would ask for 31 twice.
    it('reads the held person when a feed is asked for, not when it was last used', async () => {
      const members = TestBed.inject(MemberGetterProvider);
      void service.getFeed();
      http.expectOne(api('members/feed/31')).flush([]);
      members.setValue({ id: 32 });
      void service.getFeed();
      http.expectOne(api('members/feed/32')).flush([]);
    });
  });

  // This block stands outside the setup that fills the three getters, so each holds nothing when
  // its feed is asked for.
  describe('feeds with nothing held', () => {
    it.each([
      ['getFeed', (s: MemberDataProvider) => s.getFeed()],
      ['getVFeed', (s: MemberDataProvider) => s.getVFeed()],
      ['getConvertFeed', (s: MemberDataProvider) => s.getConvertFeed()],
    ])('%s fails at once and sends nothing', async (_name, call) => {
      await expect(call(TestBed.inject(MemberDataProvider))).rejects.toBeInstanceOf(MissingPathValueError);
      http.expectNone(() => true);
    });

    // With only the id 8 held, falling back to it would request converts/feed/8, although the feed
    // is addressed by `member_id`; the call is refused instead.
    it('getConvertFeed of a convert without member_id sends nothing, never its own id', async () => {
      TestBed.inject(ConvertGetterProvider).setValue({ id: 8 });
      await expect(TestBed.inject(MemberDataProvider).getConvertFeed()).rejects.toBeInstanceOf(MissingPathValueError);
      http.expectNone(() => true);
    });
  });

  // These tests build the service themselves, because what the holder and the store contain at
  // that moment decides which uid it uses.
  describe('service account id', () => {
    it('starts with the holder uid, then takes the stored user and fills "fum" from its team', async () => {
      userGetter.setUid(5);
      backend.data.set(StorageKeys.user, user(7));
      const service = TestBed.inject(MemberDataProvider);

      // Called before any waiting, while the read of the stored user is still pending, so the
      // request goes out at once with the holder's 5.
      void service.getAllData();
      http.expectOne(api('people/all/5')).flush([]);

      // Once the read has finished, the stored uid 7 replaces 5 and the follow-up team is
      // requested for 7. The next `getAllData` therefore goes to people/all/7.
      await settle();
      http.expectOne(api('follow-up-members/7')).flush([{ id: 2, fullname: 'Ama Owusu' }]);
      void service.getAllData();
      http.expectOne(api('people/all/7')).flush([]);
      // Writing the team to the store is asynchronous, so the test waits once more before it looks
      // at "fum".
      await settle();
      expect(backend.data.get(StorageKeys.fum)).toEqual([{ id: 2, fullname: 'Ama Owusu' }]);
    });

    // The prefetch runs unasked, so no caller is there to handle its failure. The entry seeded
    // beforehand shows that the store is written only on success and that an earlier team outlives
    // a 500.
    it('ignores a failed follow-up team prefetch and leaves "fum" as it was', async () => {
      backend.data.set(StorageKeys.user, user(7));
      backend.data.set(StorageKeys.fum, [{ id: 1, fullname: 'Earlier' }]);
      TestBed.inject(MemberDataProvider);
      await settle();
      http.expectOne(api('follow-up-members/7')).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(backend.data.get(StorageKeys.fum)).toEqual([{ id: 1, fullname: 'Earlier' }]);
    });

    it('takes the new uid on each "login" event', async () => {
      userGetter.setUid(7);
      const service = TestBed.inject(MemberDataProvider);
      await settle();

      userGetter.setUid(8);
      // The holder and the event's user both carry 8, so the test holds whichever of the two the
      // service reads. Without the event handling the request would still go to comms/schedule/7.
      TestBed.inject(EventsProvider).publish('login', user(8));
      void service.scheduleMeeting(B);
      http.expectOne(api('comms/schedule/8')).flush({});
    });

    // The holder has no uid here, so the call cannot build its path yet. It is held back, not
    // failed, until the stored user supplies 9.
    it('with no uid yet, waits for the stored user and sends with its uid', async () => {
      backend.data.set(StorageKeys.user, user(9));
      const service = TestBed.inject(MemberDataProvider);
      const sent = service.getConverts();
      // Checked before any waiting, this shows that the call did not go out early with an
      // undefined uid.
      http.expectNone(() => true);
      await settle();
      http.expectOne(api('follow-up-members/9')).flush([]);
      http.expectOne(api('people/converts/9')).flush({ data: [] });
      // The body arrives as the server sent it: an object around a list is passed on and not
      // unwrapped.
      await expect(sent).resolves.toEqual({ data: [] });
    });

    // Here the wait for a stored user ends with none found, so a POST and a GET both reject
    // instead of asking for a path such as groups-comms/sendsms/undefined.
    it('with no uid anywhere, fails without sending a path ending in "undefined"', async () => {
      const service = TestBed.inject(MemberDataProvider);
      await expect(service.sendGroupSms(B)).rejects.toBeInstanceOf(MissingPathValueError);
      await expect(service.getAllFunctional()).rejects.toBeInstanceOf(MissingPathValueError);
      http.expectNone(() => true);
    });

    // The stored user has an `id` of 101, which must not stand in for the uid: the request still
    // carries the holder's 4. A prefetch would stay open and fail the `verify` in `afterEach`.
    it('with a stored user that has no uid, keeps the holder uid and prefetches nothing', async () => {
      userGetter.setUid(4);
      backend.data.set(StorageKeys.user, { id: 101, branch_id: 3 });
      const service = TestBed.inject(MemberDataProvider);
      await settle();
      void service.getAllData();
      http.expectOne(api('people/all/4')).flush([]);
    });
  });

  describe('sycnCell', () => {
    it('stores the branch cell groups under "cellgroups" and returns nothing', async () => {
      const service = TestBed.inject(MemberDataProvider);
      // The method hands back no promise, so callers cannot wait for it and the test has to look
      // in the store for the outcome. The request goes out at once although no uid is set: it
      // depends on the branch id alone.
      expect(service.sycnCell(3)).toBeUndefined();
      http.expectOne(api('cellgroups/3')).flush([{ id: 1, title: 'Zion Cell' }]);
      await settle();
      expect(backend.data.get(StorageKeys.cellgroups)).toEqual([{ id: 1, title: 'Zion Cell' }]);
    });

    // As nothing is returned, a failure cannot reach the caller; it must be swallowed, and the
    // list stored before has to stay in place.
    it('ignores a failure and keeps the earlier list', async () => {
      backend.data.set(StorageKeys.cellgroups, [{ id: 9, title: 'Old' }]);
      TestBed.inject(MemberDataProvider).sycnCell(3);
      http.expectOne(api('cellgroups/3')).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(backend.data.get(StorageKeys.cellgroups)).toEqual([{ id: 9, title: 'Old' }]);
    });

    // The call must not throw either: an exception here would fail the test before the check for
    // requests.
    it('sends nothing without a branch id', () => {
      TestBed.inject(MemberDataProvider).sycnCell(undefined as never);
      http.expectNone(() => true);
    });
  });
});
