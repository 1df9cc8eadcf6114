import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { OptionRecord } from '../models/option.record';
import { PagedList } from '../models/paged-list.record';
import { ConvertRecord } from '../models/people.record';
import { VisitorFullRecord, VisitorRecord } from '../models/visitor.record';
import { RequestBody } from '../models/request-body';
import { ApiProvider } from './api.provider';
import { settles, silent, stream } from './completion';
import { requireList } from './list-reply';
import { attempt, searchSegment, segment } from './request-paths';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Id = number | string;

/** Whose full record `getMember` reads. */
export type PersonKind = 'visitor' | 'convert';

/**
 * The visitor service: visitors and their paging and search, visitor registration,
 * full visitor and convert records, integration, classification, lost marking,
 * Sunday attendance, the classifications and the tithers search. Every id in a
 * path comes from the arguments, in the order each operation gives.
 */
@Injectable({ providedIn: 'root' })
export class VisitorsProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  getVisitorData(uid: Id): Promise<PagedList<VisitorRecord>> {
    return attempt(() => silent('GET', this.api.httpget(`people/visitors/${segment(uid, 'account id')}`)));
  }

  getVisitorsLocal(): Promise<PagedList<VisitorRecord> | null> {
    return this.storage.get(StorageKeys.visitors);
  }

  /** A further page, by the absolute address that a page gave. */
  querylink<T = VisitorRecord>(url: string): Observable<PagedList<T>> {
    return stream(() => this.api.getAbsolute<PagedList<T>>(url));
  }

  searchQ(text: string, uid: Id): Observable<PagedList<VisitorRecord>> {
    return stream(() =>
      this.api.httpget(`people/visitors/search/${segment(uid, 'account id')}/${searchSegment(text)}`),
    );
  }

  /** The first page of the tithers whose names match; an empty text goes out as an empty last segment. */
  searchTT<T = unknown>(text: string, uid: Id): Observable<PagedList<T>> {
    return stream(() =>
      this.api.httpget<PagedList<T>>(
        `groups-finance/tithers/search/${segment(uid, 'account id')}/${searchSegment(text)}`,
      ),
    );
  }

  addVisitor<T = unknown>(body: RequestBody): Promise<T> {
    return settles(this.api.post<T>('people/visitors', body));
  }

  getMember(kind: 'visitor', id: Id): Observable<VisitorFullRecord>;
  getMember(kind: 'convert', id: Id): Observable<ConvertRecord>;
  getMember(kind: PersonKind, id: Id): Observable<VisitorFullRecord | ConvertRecord>;
  getMember(kind: PersonKind, id: Id): Observable<VisitorFullRecord | ConvertRecord> {
    return stream(() => {
      if (kind !== 'visitor' && kind !== 'convert') throw new TypeError(`no full record of kind ${String(kind)}`);
      return this.api.httpget<VisitorFullRecord | ConvertRecord>(`${kind}/${segment(id, `${kind} id`)}`);
    });
  }

  getVisi(visitorId: Id): Observable<VisitorFullRecord> {
    return this.getMember('visitor', visitorId);
  }

  updateVorek<T = unknown>(body: RequestBody, visitorId: Id): Observable<T> {
    return stream(() => this.api.httpost<T>(`visitor/store-options/${segment(visitorId, 'visitor id')}`, body));
  }

  /** Makes the visitor a convert. */
  makeMember<T = unknown>(visitorId: Id, body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>(`visitors/integrate/${segment(visitorId, 'visitor id')}`, body));
  }

  /** Makes the convert a member. */
  interMember<T = unknown>(body: RequestBody, convertId: Id): Observable<T> {
    return stream(() => this.api.httpost<T>(`converts/integrate/${segment(convertId, 'convert id')}`, body));
  }

  addClassification<T = unknown>(visitorId: Id, body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>(`visitor/classification/${segment(visitorId, 'visitor id')}`, body));
  }

  addMClassification<T = unknown>(convertId: Id, body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>(`convert/classification/${segment(convertId, 'convert id')}`, body));
  }

  addLost<T = unknown>(visitorId: Id, body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>(`visitor/lost/${segment(visitorId, 'visitor id')}`, body));
  }

  addLostConvert<T = unknown>(convertId: Id, body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>(`convert/lost/${segment(convertId, 'convert id')}`, body));
  }

  /** A convert's Sunday attendance. */
  adds<T = unknown>(body: RequestBody): Observable<T> {
    return stream(() => this.api.httpost<T>('capture-sunday-attendance', body));
  }

  /** The classifications, of the form {id, name}. */
  getClass(): Observable<OptionRecord[]> {
    return stream(() => this.api.httpget('classifications')).pipe(map(requireList<OptionRecord>));
  }
}
