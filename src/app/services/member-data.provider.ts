/*
 * Joins request paths to the API and store keys to the local store, and hands the reply to the
 * caller as a promise or an observable. Ids taken from callers pass through the path helpers,
 * while the account of the session arrives through `forAccount`. The live requests and the stored
 * copies stay separate: a live method returns its reply without storing it, and a store read sends
 * no request to fill a gap. The exception is the prefetch started at creation, which requests the
 * follow-up team and keeps it under the key that `getFl` reads.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FeedEntryRecord } from '../models/feed-entry.record';
import { FeedEventRecord } from '../models/feed-event.record';
import { OptionRecord, MemberSummaryRecord } from '../models/option.record';
import { PagedList } from '../models/paged-list.record';
import { ConvertRecord, MemberRecord } from '../models/people.record';
import { RequestBody } from '../models/request-body';
import { QuizResultRowRecord } from '../models/quiz.record';
import { ImpTeamMemberRecord } from '../models/team.record';
import { ApiProvider } from './api.provider';
import { settles, silent, stream } from './completion';
import { listReply, requireList } from './list-reply';
import { ConvertGetterProvider, MemberGetterProvider, VisitorGetterProvider } from './getter.providers';
import { attempt, isPathValue, searchSegment, segment, unitSegment } from './request-paths';
import { StorageKeys } from './storage-keys';
import { SessionUidProvider } from './session-uid.provider';
import { StorageProvider } from './storage.provider';
import { SyncProvider } from './sync.provider';

/**
 * Both forms become text in a path, so callers can pass an id as they hold it.
 */
type Id = number | string;

/**
 * The people service: members, converts and visitors, their feeds, the teams, the
 * follow-up and other sends, quiz results and the people statistics, and the
 * stored copies of such replies. Each operation is one request or one store read.
 *
 * Operations that work on "the account" use the session's account id
 * (`SessionUidProvider`); the stored user is read again when the service is created.
 */
@Injectable({ providedIn: 'root' })
export class MemberDataProvider {
  private readonly sync = inject(SyncProvider);
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly memberGetter = inject(MemberGetterProvider);
  private readonly visitorGetter = inject(VisitorGetterProvider);
  private readonly convertGetter = inject(ConvertGetterProvider);
  private readonly session = inject(SessionUidProvider);

  /**
   * A constructor cannot wait, so the service is usable before the stored user is read and the
   * team requested. Until that reply is kept, `getFl` answers with whatever the store held before.
   */
  constructor() {
    void this.session.storedUid().then((uid) => {
      // Without a stored user there is no account to ask for, so no request is made.
      if (uid !== undefined) this.prefetchTeam(uid);
    });
  }

  // People lists and paging.

  getMemberData(uid: Id): Promise<PagedList<MemberRecord>> {
    // The path is built inside the callback, so anything thrown while building it is raised within
    // `attempt` and not before it is entered.
    return attempt(() => silent('GET', this.api.httpget(`people/members/${segment(uid, 'account id')}`)));
  }

  /**
   * The argument is ignored and the session decides the account: with account 7 in the session,
   * `getConverts(12)` still asks for `people/converts/7`.
   */
  getConverts(_uid?: Id): Promise<PagedList<ConvertRecord>> {
    return this.forAccount((account) => silent('GET', this.api.httpget(`people/converts/${account}`)));
  }

  getAllData(_uid?: Id): Promise<MemberSummaryRecord[]> {
    return this.forAccount((account) => silent('GET', this.api.httpget(`people/all/${account}`)));
  }

  /**
   * Asks the same address as `getAllData`, but for the account passed in, so the two can differ
   * when `uid` is not the session's account.
   */
  getMembersDataLive(uid: Id): Observable<MemberSummaryRecord[]> {
    return stream(() => this.api.httpget(`people/all/${segment(uid, 'account id')}`));
  }

  getAllFunctional(_uid?: Id): Promise<MemberSummaryRecord[]> {
    return this.forAccount((account) => silent('GET', this.api.httpget(`people/functional/${account}`)));
  }

  /**
   * Only the second argument counts, since the account comes from the session. The department may
   * be undefined, null or empty, which is why it goes through `unitSegment` where other ids use
   * `segment`. For account 7 and department 3 the path ends in `7/3`.
   */
  getMemberByDptData(_uid: Id | undefined, departmentId?: Id | '' | null): Promise<MemberSummaryRecord[]> {
    return this.forAccount((account) =>
      silent(
        'GET',
        this.api.httpget(`people/department-members/${account}/${unitSegment(departmentId, 'department id')}`),
      ),
    );
  }

  /**
   * Follows the same rule as `getMemberByDptData`: the first argument has no effect, and the path
   * holds the account before the cell group.
   */
  getMemberByCgData(_uid: Id | undefined, cellgroupId?: Id | '' | null): Promise<MemberSummaryRecord[]> {
    return this.forAccount((account) =>
      silent('GET', this.api.httpget(`people/cell-members/${account}/${unitSegment(cellgroupId, 'cell group id')}`)),
    );
  }

  getMemberByGroupData(_uid: Id | undefined, groupId?: Id | '' | null): Promise<MemberSummaryRecord[]> {
    return this.forAccount((account) =>
      silent('GET', this.api.httpget(`people/group-members/${account}/${unitSegment(groupId, 'group id')}`)),
    );
  }

  /** A further page, by the absolute address that a page gave. */
  queryLink<T = MemberRecord | ConvertRecord>(url: string): Observable<PagedList<T>> {
    // The address is complete already, so it goes to `getAbsolute` and not to `httpget`, which
    // takes paths such as `people/all/7`. The type parameter lets one method serve pages of
    // members and of converts, and nothing here checks the rows against it.
    return stream(() => this.api.getAbsolute<PagedList<T>>(url));
  }

  // Searches: the first page of the matches; further pages through `queryLink`.

  searchQ(text: string, uid: Id): Observable<PagedList<MemberRecord>> {
    // The arguments come as text, then account, but the path needs the account first. The typed
    // text has a helper of its own, `searchSegment`, because it is free text and not an id.
    return stream(() =>
      this.api.httpget(`people/members/search/${segment(uid, 'account id')}/${searchSegment(text)}`),
    );
  }

  searchC(text: string, uid: Id): Observable<PagedList<ConvertRecord>> {
    return stream(() => this.api.httpget(`people/converts/search/${segment(uid, 'account id')}/${searchSegment(text)}`));
  }

  /** One member's full record, as read back after an assessment save. */
  getMemberSingle(id: Id): Promise<MemberRecord> {
    return attempt(() => silent('GET', this.api.httpget(`member/single/${segment(id, 'member id')}`)));
  }

  // Activity feeds of the person held at the time of the call.

  getFeed(): Promise<FeedEntryRecord[]> {
    // The holder is read during the call, so a later change of the held member does not alter this
    // request. With nobody held, `?.id` gives undefined in place of a TypeError, and `segment`
    // receives the missing value under the label "member id".
    return attempt(() =>
      silent('GET', this.api.httpget(`members/feed/${segment(this.memberGetter.getValue()?.id, 'member id')}`)),
    );
  }

  /**
   * Visitors have their own holder, so the member held for `getFeed` has no influence here.
   */
  getVFeed(): Promise<FeedEntryRecord[]> {
    return attempt(() =>
      silent('GET', this.api.httpget(`visitors/feed/${segment(this.visitorGetter.getValue()?.id, 'visitor id')}`)),
    );
  }

  /** The convert's person id (`member_id`), not the convert's own id, addresses the feed. */
  getConvertFeed(): Promise<FeedEntryRecord[]> {
    return attempt(() =>
      silent(
        'GET',
        this.api.httpget(`converts/feed/${segment(this.convertGetter.getValue()?.member_id, 'member id')}`),
      ),
    );
  }

  /** The account's system events, newest first as the server orders them. */
  getAllFeed(uid: Id): Promise<FeedEventRecord[]> {
    return attempt(() => silent('GET', this.api.httpget(`allfeed/${segment(uid, 'account id')}`)));
  }

  // Stored copies of earlier replies.

  getMembersLocal(): Promise<PagedList<MemberRecord> | null> {
    // Null means that nothing is stored under the key. The caller must then use `getMemberData` if
    // it needs the list.
    return this.storage.get(StorageKeys.members);
  }

  getConvertsLocal(): Promise<PagedList<ConvertRecord> | null> {
    return this.storage.get(StorageKeys.converts);
  }

  getMembersData(): Promise<MemberSummaryRecord[] | null> {
    return this.storage.get(StorageKeys.allMembers);
  }

  /**
   * The one stored list here that this service writes itself, through `prefetchTeam`. `getFlive`
   * gives the live version.
   */
  getFl(): Promise<MemberSummaryRecord[] | null> {
    return this.storage.get(StorageKeys.fum);
  }

  /**
   * `getFLeaderslive` is the live request with the same row type.
   */
  getFLeaders(): Promise<ImpTeamMemberRecord[] | null> {
    return this.storage.get(StorageKeys.FLeaders);
  }

  getSTeam(): Promise<ImpTeamMemberRecord[] | null> {
    return this.storage.get(StorageKeys.STeam);
  }

  /**
   * `getIntelive` is the live request with the same row type.
   */
  getInte(): Promise<MemberSummaryRecord[] | null> {
    return this.storage.get(StorageKeys.iteam);
  }

  /**
   * The type parameter is only the caller's claim about the stored value. Nothing is checked on
   * reading, and the same holds for the other generic reads below.
   */
  getTotal<T = unknown>(): Promise<T | null> {
    return this.storage.get<T>(StorageKeys.memberTotals);
  }

  getStats<T = unknown>(): Promise<T | null> {
    return this.storage.get<T>(StorageKeys.membersByStats);
  }

  getLocalMemberByGroups<T = unknown>(): Promise<T | null> {
    return this.storage.get<T>(StorageKeys.membersByGroups);
  }

  getNew<T = unknown>(): Promise<T | null> {
    return this.storage.get<T>(StorageKeys.newmembers);
  }

  getGrowth<T = unknown>(): Promise<T | null> {
    return this.storage.get<T>(StorageKeys.growth);
  }

  getFin<T = unknown>(): Promise<T | null> {
    return this.storage.get<T>(StorageKeys.fin);
  }

  getFinStatsBox<T = unknown>(): Promise<T | null> {
    return this.storage.get<T>(StorageKeys.finStatsboxes);
  }

  // Writes of people, options and activities.

  addMember<T = unknown>(body: RequestBody): Promise<T> {
    // The path is fixed, so there is no id to check, and the promise can go to `settles` directly
    // without a callback.
    return settles(this.api.post<T>('people/members', body));
  }

  vorekUpdate<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('member/store-options', body));
  }

  /**
   * The convert is named in the path, so the id must be passed apart from the body. Unlike
   * `vorekUpdate`, this gives an observable.
   */
  vorekConvert<T = unknown>(body: RequestBody, convertId: Id): Observable<T> {
    return stream(() => this.api.httpost<T>(`convert/store-options/${segment(convertId, 'convert id')}`, body));
  }

  addAttendance<T = unknown>(body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>('activities', body));
  }

  /**
   * Adding and editing both post to `activities`, and the id alone tells them apart: activity 12
   * is changed through `activities/12`.
   */
  editAttendance<T = unknown>(body: RequestBody, activityId: Id): Observable<T> {
    return stream(() => this.api.httpost<T>(`activities/${segment(activityId, 'activity id')}`, body));
  }

  // Follow-up and other communications.

  logCall<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('comms/log-call', body));
  }

  logMeeting<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('comms/log-meeting', body));
  }

  /** Booked on the signed-in account, not on the person. */
  scheduleMeeting<T = unknown>(body: RequestBody): Promise<T> {
    // The post is made inside the callback because the path needs the account, which may still
    // have to be read from the store.
    return this.forAccount((account) => settles(this.api.post<T>(`comms/schedule/${account}`, body)));
  }

  sendSms<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('comms/apisms', body));
  }

  sendEmail<T = unknown>(body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>('comms/email', body));
  }

  /**
   * Unlike `sendSms`, this carries the account in its path. It can therefore wait for the stored
   * user, or fail before anything is sent.
   */
  sendGroupSms<T = unknown>(body: RequestBody): Promise<T> {
    return this.forAccount((account) => settles(this.api.post<T>(`groups-comms/sendsms/${account}`, body)));
  }

  sendSmsSupt<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('support/sms', body));
  }

  sendEmailSupt<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('support/email', body));
  }

  contactSales<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('people/contact-sales', body));
  }

  postFeed<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('reg/post-feed', body));
  }

  // Teams.

  getFlive(uid: Id): Observable<MemberSummaryRecord[]> {
    // The reply is passed on without a check that it is a list. `prefetchTeam`, which stores the
    // reply, makes that check itself.
    return stream(() => this.api.httpget(`follow-up-members/${segment(uid, 'account id')}`));
  }

  getIntelive(uid: Id): Observable<MemberSummaryRecord[]> {
    // `requireList<MemberSummaryRecord>` fixes the type argument and passes the function itself,
    // so `map` runs it on the reply before a subscriber sees it.
    return stream(() => this.api.httpget(`integration-team/${segment(uid, 'account id')}`)).pipe(
      map(requireList<MemberSummaryRecord>),
    );
  }

  /**
   * This address and that of `getSTeamlive` differ only in the middle part, `functional` or
   * `support`, and both give the same row type.
   */
  getFLeaderslive(uid: Id): Observable<ImpTeamMemberRecord[]> {
    return stream(() => this.api.httpget(`functional-support/functional/${segment(uid, 'account id')}`));
  }

  getSTeamlive(uid: Id): Observable<ImpTeamMemberRecord[]> {
    return stream(() => this.api.httpget(`functional-support/support/${segment(uid, 'account id')}`));
  }

  /** The people that visitor detail offers for a visitor's `invited_by`. */
  getInvited(uid: Id): Observable<MemberSummaryRecord[]> {
    return stream(() => this.api.httpget(`people/invited/${segment(uid, 'account id')}`));
  }

  addFollowUp<T = unknown>(body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>('admin/follow-up-person/add', body));
  }

  addImpTeam<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('make-functional', body));
  }

  removeTeam<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('removeTeam', body));
  }

  // Dashboard statistics; each pairs with a stored copy above.

  getliveTotal<T = unknown>(uid: Id): Observable<T> {
    // As with the stored reads, `T` describes what the caller expects and is not checked against
    // the reply. The account is the one passed in, not the session's.
    return stream(() => this.api.httpget<T>(`people/totals/${segment(uid, 'account id')}`));
  }

  getMemberStatus<T = unknown>(uid: Id): Observable<T> {
    return stream(() => this.api.httpget<T>(`people/members/status/${segment(uid, 'account id')}`));
  }

  getgroups<T = unknown>(uid: Id): Observable<T> {
    return stream(() => this.api.httpget<T>(`people/members/groups/${segment(uid, 'account id')}`));
  }

  getGrowthLive<T = unknown>(uid: Id): Observable<T> {
    return stream(() => this.api.httpget<T>(`visitors/growth/${segment(uid, 'account id')}`));
  }

  getFinLive<T = unknown>(uid: Id): Observable<T> {
    return stream(() => this.api.httpget<T>(`finances/health-check/${segment(uid, 'account id')}`));
  }

  getFinLiveStatsBox<T = unknown>(uid: Id): Observable<T> {
    return stream(() => this.api.httpget<T>(`finances/statsboxes/${segment(uid, 'account id')}`));
  }

  // Other operations.

  getActivityType(): Observable<OptionRecord[]> {
    // The list of types belongs to no account, so the path has no id. The reply must pass
    // `requireList`, as in `getIntelive`.
    return stream(() => this.api.httpget('activity_types')).pipe(map(requireList<OptionRecord>));
  }

  getMemberResults(uid: Id): Observable<QuizResultRowRecord[]> {
    return stream(() => this.api.httpget(`member/getresults/${segment(uid, 'account id')}`));
  }

  sendAssementResults<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('member/assementresults', body));
  }

  /** The branch's cell groups into "cellgroups"; nothing is sent without a usable branch id. */
  sycnCell(branchId: Id): void {
    // The method returns nothing, so a caller cannot tell a skipped sync from one that was
    // started.
    if (isPathValue(branchId)) this.sync.sycnCell(branchId);
  }

  /**
   * Sends with the service account id. While none is known yet, the send waits for
   * the stored user to be read, and fails without sending if there is still none.
   */
  private forAccount<T>(send: (account: string) => Promise<T>): Promise<T> {
    // The callers insert `account` into their paths as it comes, without `segment`, so the session
    // has to deliver it as text that fits a path.
    return this.session.forAccount(send);
  }

  /** The follow-up team of the stored user's account, kept for the team pickers. */
  private prefetchTeam(uid: Id): void {
    // The request goes out through `subscribe`. No caller waits for it, so both outcomes must be
    // dealt with here.
    this.getFlive(uid).subscribe({
      next: (reply) => {
        // A reply that yields no list leaves the earlier copy in place. The test is for a missing
        // value and not for length: an empty array is truthy in JavaScript, so an empty team that
        // comes through replaces the old one.
        const team = listReply<MemberSummaryRecord>(reply);
        if (team) this.keep(StorageKeys.fum, team);
      },
      // A failed prefetch leaves the stored team as it was. Without this handler RxJS would report
      // the failure as an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * Nobody waits for the write, so its failure is caught and logged here. Without the catch it
   * would surface as an unhandled promise rejection.
   */
  private keep(key: string, value: unknown): void {
    this.storage.set(key, value).catch((err: unknown) => console.debug(`${key} not stored`, err));
  }
}
