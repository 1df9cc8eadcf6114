import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

import { UserRecord } from '../models/user.record';

/** The app's named events and the one value each carries. */
export interface AppEvents {
  /** A sign-in has finished; the holders carry the new user. */
  login: UserRecord;
  /** The converts list changed the convert it shows. */
  'convert:change': unknown;
}

export type AppEventName = keyof AppEvents;

/** App-wide publish and subscribe channel of named events. */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly bus = new Subject<{ topic: AppEventName; value: unknown }>();

  publish<K extends AppEventName>(topic: K, value: AppEvents[K]): void {
    this.bus.next({ topic, value });
  }

  on<K extends AppEventName>(topic: K): Observable<AppEvents[K]> {
    return this.bus.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.value as AppEvents[K]),
    );
  }
}
