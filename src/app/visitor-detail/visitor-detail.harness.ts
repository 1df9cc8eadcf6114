/*
 * Supplies the fixtures and the page driver for the visitor detail tests. One visitor, id 47,
 * comes in two shapes: the list row with nested lookups such as `age_group`, and the full record
 * with plain ids such as `age_group_id`. Their default values agree, so a test that must tell the
 * sources apart overrides one of them. The constructor fills the store, `open` holds the row and
 * shows the page, `answerLoads` serves the requests, and `segment`, `requests` and `post` then act
 * on the page and inspect what it sends.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { VisitorFullRecord, VisitorRecord } from '../models/visitor.record';
import { VisitorGetterProvider } from '../services/getter.providers';
import { DetailHarness } from '../testing/detail-harness';
import { api } from '../testing/operation-table';
import { VisitorDetailPageModule } from './visitor-detail.module';
import { VisitorDetailPage } from './visitor-detail.page';

/**
 * `uid` is the 7 that ends paths such as follow-up-members/7 and is sent in bodies, while `id`
 * differs so that a mix-up shows. `canadd: 1` brings up the save and action buttons; tests set it
 * to 0 to remove them.
 */
export const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1, fullname: 'Grace Mensah' };
/**
 * Neither team contains 33, the person named by row and record, so an id in a posted body reveals
 * whether it was loaded or picked.
 */
export const followUpTeam = [
  { id: 31, fullname: 'Ama Owusu' },
  { id: 32, fullname: 'Kofi Mensah' },
];
export const integrationTeam = [
  { id: 35, fullname: 'Abena Darko' },
  { id: 36, fullname: 'Yaw Ofori' },
];
export const classifications = [
  { id: 1, name: 'First-time visitor' },
  { id: 2, name: 'Returning visitor' },
];

/** The list row the visitors list hands over. */
export function visitorRow(over: Partial<VisitorRecord> = {}): VisitorRecord {
  // Each call builds a new object, and `over` is spread last. An explicit undefined therefore also
  // replaces a default, and a nested lookup is replaced whole, not merged.
  return {
    id: 47,
    fullname: 'Joyce Baah',
    first_name: 'Joyce',
    last_name: 'Baah',
    cell_phone: '+27832000006',
    email: 'joyce.baah@example.net',
    branch_id: 3,
    date: '2026-01-08 10:15:00',
    gender: 'Female',
    address: '18 Market Road',
    comment: 'Came with a friend',
    type: 'cell_group',
    status: null,
    follow_up_person: { id: 33, fullname: 'Esi Boateng' },
    age_group: { id: 2, title: '13 - 19' },
    visit_reason: { id: 3, title: 'Walked in' },
    marital_status: { id: 3, title: 'Widowed' },
    group: null,
    visitor_cellgroup: { id: 3, title: 'Shiloh Cell' },
    department: null,
    ...over,
  };
}

/** The same visitor as GET visitor/{id} gives it. */
export function fullRecord(over: Partial<VisitorFullRecord> = {}): VisitorFullRecord {
  return {
    id: 47,
    first_name: 'Joyce',
    last_name: 'Baah',
    cell_phone: '+27832000006',
    email: 'joyce.baah@example.net',
    address: '18 Market Road',
    gender: 'Female',
    comment: 'Came with a friend',
    date: '2026-01-08 10:15:00',
    type: 'cell_group',
    group_id: null,
    cellgroup_id: 3,
    department_id: null,
    evangelism_program_id: null,
    altar_call: 'Yes',
    salvation_status: 'Saved',
    invited_by: 'Auntie Efua',
    follow_up_person_id: 33,
    age_group_id: 2,
    marital_status_id: 3,
    visit_reason_id: 3,
    classifications: [{ id: 1, name: 'First-time visitor' }],
    ...over,
  };
}

/**
 * The visitor detail on the shared detail test bed, with the leader stored; its checks
 * of a post also expect both headers.
 */
export class VisitorDetailHarness extends DetailHarness<VisitorDetailPage> {
  /**
   * `store` is spread after the default user, so `{ user: ... }` replaces the leader and other
   * keys add stored entries.
   */
  constructor(store: Record<string, unknown> = {}) {
    super(VisitorDetailPageModule, VisitorDetailPage, { user: leader, ...store });
  }

  /** Builds the screen for the held row and enters it. */
  async open(held: VisitorRecord | null = visitorRow()): Promise<void> {
    await this.show(() => {
      // With null the getter is left untouched, so the page meets no held visitor.
      if (held) TestBed.inject(VisitorGetterProvider).setValue(held);
    });
  }

  /** Answers every load of an entry that is still open, the full record with `record`. */
  async answerLoads(record: unknown = fullRecord(), feed: unknown = []): Promise<void> {
    // Replies cause further requests: the record, answered last in a round, makes the page ask
    // again for departments, programmes and the integration team, which the next round serves. A
    // path with nothing open is simply skipped.
    for (let round = 0; round < 3; round++) {
      await this.stable();
      this.answer('visitors/feed/47', feed);
      this.answer('follow-up-members/7', followUpTeam);
      this.answer('integration-team/7', integrationTeam);
      this.answer('people/invited/7', followUpTeam);
      this.answer('classifications', classifications);
      this.answer('departments', [{ id: 4, title: 'Media' }]);
      // Only the evangelism programmes are served; a test that changes the source must answer the
      // other paths itself.
      this.answer('evangelism/programs/7/evangelism', [{ id: 6, program_name: 'Christmas Carols' }]);
      this.answer('agegroups', [{ id: 2, title: '13 - 19' }]);
      this.answer('visitreasons', [{ id: 3, title: 'Walked in' }]);
      this.answer('visitor/47', record);
    }
    await this.stable();
  }

  /**
   * Matching removes the requests from the open list, so a second call does not see them again,
   * and an empty result means none was pending.
   */
  requests(path: string): TestRequest[] {
    return this.http.match(api(path));
  }

  /** The one POST to `path`, checked to carry both headers. */
  override post(path: string): TestRequest {
    const req = super.post(path);
    // The content type must match exactly, while the authorization header only has to be present.
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(true);
    return req;
  }

  async segment(value: string): Promise<void> {
    // The class is needed because the tier bar contains an `ion-segment` of its own.
    const bar = this.element.querySelector('ion-segment.detail-segment') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await this.stable();
  }
}
