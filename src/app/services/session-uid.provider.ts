import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../models/user.record';
import { EventsProvider } from './events.provider';
import { attempt, isPathValue, segment } from './request-paths';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';
import { UserGetterProvider } from './user-getter.provider';

type Id = number | string;

/**
 * The account id of the session, for the services whose requests name "the
 * account": the holder's uid when this is created, then the stored user's once
 * the store has been read, then the uid of each new sign-in ("login" event).
 * A stored copy read after a sign-in does not undo it.
 */
@Injectable({ providedIn: 'root' })
export class SessionUidProvider {
  private readonly storage = inject(StorageProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly events = inject(EventsProvider);

  private uid: Id | undefined = usableId(this.userGetter.getUid());
  private signIns = 0;
  private inFlight: Promise<Id | undefined> | null = null;
  private pendingRead: Promise<unknown> = this.storedUid();

  constructor() {
    this.events.on('login').subscribe((user) => {
      const uid = usableId(this.userGetter.getUid()) ?? usableId(user?.uid);
      if (uid === undefined) return;
      this.uid = uid;
      this.signIns++;
    });
  }

  /** The account id now; undefined while none is known. */
  current(): Id | undefined {
    return this.uid;
  }

  /** The account id: at once when known, else once the pending store read has settled. */
  async known(): Promise<Id | undefined> {
    if (this.uid === undefined) await this.pendingRead;
    return this.uid;
  }

  /**
   * Reads the stored user again and takes its uid, unless a sign-in came while the
   * read was under way; a read already under way is shared. Resolves to the stored
   * uid, or undefined when the store holds no usable one (a failed read counts as
   * nothing stored).
   */
  storedUid(): Promise<Id | undefined> {
    if (this.inFlight) return this.inFlight;
    const signIns = this.signIns;
    const read = this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.inFlight = null;
        const uid = usableId(user?.uid);
        if (uid !== undefined && signIns === this.signIns) this.uid = uid;
        return uid;
      });
    this.inFlight = read;
    this.pendingRead = read;
    return read;
  }

  /**
   * Builds and sends a request for the account, the id given as a path segment:
   * at once when the id is known, else after the pending store read. With no id
   * at all nothing is sent and the result fails (`MissingPathValueError`).
   */
  forAccount<T>(send: (account: string) => Promise<T>): Promise<T> {
    if (this.uid !== undefined) return attempt(() => send(segment(this.uid, 'account id')));
    return this.pendingRead.then(() => send(segment(this.uid, 'account id')));
  }
}

function usableId(value: unknown): Id | undefined {
  return isPathValue(value) ? value : undefined;
}
