import { Component, inject, signal } from '@angular/core';

import { FeedEventRecord, eventText, feedCardKind, visitorName } from '../models/feed-event.record';
import { UserRecord } from '../models/user.record';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/** The account's system events as a timeline of cards, read once when the page is made. */
@Component({
  selector: 'app-feed',
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
  standalone: false,
})
export class FeedPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly storage = inject(StorageProvider);

  /** The reply, unset until it came; an odd reply leaves it unset. */
  protected readonly feeds = signal<FeedEventRecord[] | null>(null);
  protected readonly cardKind = feedCardKind;
  protected readonly text = eventText;
  protected readonly visitorName = visitorName;

  constructor() {
    void this.load();
  }

  /** A meeting card's content reacts to a tap, but opens nothing. */
  openDetail(): void {
    return undefined;
  }

  private async load(): Promise<void> {
    const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    if (!isPathValue(user?.uid)) return;
    try {
      const reply: unknown = await this.memberdata.getAllFeed(user.uid);
      if (Array.isArray(reply)) this.feeds.set(reply as FeedEventRecord[]);
    } catch {
      // A failed load leaves the header alone on screen.
    }
  }
}
