import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiProvider, pathSegment } from './api.provider';
import { settles, stream } from './completion';
import { UserGetterProvider } from './user-getter.provider';

/** The people service: members, converts, visitors, feeds, teams and follow-up sends. */
@Injectable({ providedIn: 'root' })
export class MemberDataProvider {
  private readonly api = inject(ApiProvider);
  private readonly userGetter = inject(UserGetterProvider);

  /** The service account id: the signed-in user's account. */
  private accountId(): string {
    const uid = this.userGetter.getUid();
    if (uid === undefined || uid === null) throw new Error('no account id is known');
    return pathSegment(uid);
  }

  logCall<T = unknown>(body: unknown): Promise<T> {
    return settles(this.api.post<T>('comms/log-call', body));
  }

  logMeeting<T = unknown>(body: unknown): Promise<T> {
    return settles(this.api.post<T>('comms/log-meeting', body));
  }

  scheduleMeeting<T = unknown>(body: unknown): Promise<T> {
    return settles(this.api.post<T>(`comms/schedule/${this.accountId()}`, body));
  }

  sendSms<T = unknown>(body: unknown): Promise<T> {
    return settles(this.api.post<T>('comms/apisms', body));
  }

  sendEmail<T = unknown>(body: unknown): Observable<T> {
    return stream(() => this.api.httpost<T>('comms/email', body));
  }
}
