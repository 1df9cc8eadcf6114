import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  ImplementationCommentsRecord,
  ImplementationRecord,
  KbPostRecord,
  KbTopicRecord,
} from '../models/implementation.record';
import { ApiProvider } from './api.provider';
import { silent, stream } from './completion';
import { attempt, segment } from './request-paths';
import { StorageKeys, postPageKey } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Id = number | string;

/**
 * The implementation programme's data: the branch's implementation record and its
 * comments, held in memory for the progress screens and stored on each fetch; the
 * knowledge base read from its own site; and the knowledge-base pages the manual
 * screens stored. No request of this service carries a header.
 */
@Injectable({ providedIn: 'root' })
export class ImplementationProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  /** Ends in "/wp-json/wp/v2/". */
  private readonly knowledgeBase = environment.knowledgeBaseUrl;
  private readonly commentsService = environment.commentsUrl.replace(/\/+$/, '');

  private implementation: ImplementationRecord | undefined;
  private comments: ImplementationCommentsRecord | undefined;
  /** Counts the sign-outs, so that a reply asked for before one is not held after it. */
  private session = 0;

  /** Stores the reply under "implementation" and holds it before the caller sees it. */
  getImplementation(branchId: Id): Promise<ImplementationRecord> {
    const session = this.session;
    return attempt(() =>
      silent('GET', this.api.httpget<ImplementationRecord>(`implementation/${segment(branchId, 'branch id')}`)),
    ).then((record) => {
      if (session === this.session) {
        this.keep(StorageKeys.implementation, record);
        this.implementation = record;
      }
      return record;
    });
  }

  /** Stores the reply under "comments" and holds it before the caller sees it. */
  getComments(branchId: Id): Promise<ImplementationCommentsRecord> {
    const session = this.session;
    return attempt(() => {
      const address =
        `${this.commentsService}/api/implementation/comments/${segment(branchId, 'branch id')}` +
        `?url=${encodeURIComponent(this.api.csurl)}`;
      return silent('GET', this.api.getAbsolute<ImplementationCommentsRecord>(address));
    }).then((record) => {
      if (session === this.session) {
        this.keep(StorageKeys.comments, record);
        this.comments = record;
      }
      return record;
    });
  }

  /** At sign-out: the next user must not see this branch's programme, nor get a reply asked for before. */
  forget(): void {
    this.session += 1;
    this.implementation = undefined;
    this.comments = undefined;
  }

  /** The implementation record of the last successful fetch, if any. */
  getValue(): ImplementationRecord | undefined {
    return this.implementation;
  }

  /** The comments of the last successful fetch, if any. */
  getComment(): ImplementationCommentsRecord | undefined {
    return this.comments;
  }

  // The site wants these query strings exactly as they stand, "&?" included.

  getSubCategory(parentId: Id): Observable<KbTopicRecord[]> {
    return stream(() =>
      this.api.getAbsolute<KbTopicRecord[]>(
        `${this.knowledgeBase}kbtopic?parent=${segment(parentId, 'topic id')}&?filter[orderby]=name&order=asc&per_page=30`,
      ),
    );
  }

  getPostCategory(topicId: Id, page: number): Observable<KbPostRecord[]> {
    return stream(() =>
      this.api.getAbsolute<KbPostRecord[]>(
        `${this.knowledgeBase}kb?_embed&per_page=20&page=${segment(page, 'page')}` +
          `&kbtopic=${segment(topicId, 'topic id')}&?filter[orderby]=date&order=desc`,
      ),
    );
  }

  /** A stored topic list, by its key ("87" for the manual's root topic). */
  getSubOfflineCategory(key: Id): Promise<KbTopicRecord[] | null> {
    return this.storage.get(String(key));
  }

  /** A stored page of a topic's posts. */
  getPostOfflineCategory(topicId: Id, page: number): Promise<KbPostRecord[] | null> {
    return attempt(() => this.storage.get<KbPostRecord[]>(postPageKey(topicId, page)));
  }

  private keep(key: string, value: unknown): void {
    this.storage.set(key, value).catch((err: unknown) => console.debug(`${key} not stored`, err));
  }
}
