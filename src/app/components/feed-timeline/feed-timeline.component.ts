import { Component, computed, input } from '@angular/core';

import { FeedEntryRecord } from '../../models/follow-up.records';
import { feedRow } from './feed-rows';

/**
 * One person's activity feed as a timeline. Read-only: the embedding screen loads the
 * list and hands it in whole; null (or anything but a list) means no list has come yet.
 */
@Component({
  selector: 'app-activity-feed-timeline',
  templateUrl: 'feed-timeline.component.html',
  styleUrl: 'feed-timeline.component.scss',
  standalone: false,
})
export class ActivityFeedTimelineComponent {
  /** The feed as the last successful reply gave it, in the reply's order. */
  readonly feeds = input<readonly FeedEntryRecord[] | null | undefined>(null);
  /** Set while the first reply is awaited and the screen holds an empty list meanwhile. */
  readonly loading = input(false);
  /** The title of the entry that records the person's creation. */
  readonly creationTitle = input.required<string>();

  protected readonly rows = computed(() => {
    const feeds = this.feeds();
    const title = this.creationTitle();
    return Array.isArray(feeds) ? feeds.map((entry) => feedRow(entry, title)) : [];
  });
  protected readonly waiting = computed(() => !Array.isArray(this.feeds()) || this.loading());
}
