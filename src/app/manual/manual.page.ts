/*
 * Lists the manual's topics and opens the chosen one on the category-post page. The live request
 * starts after the stored read has settled, so an older stored list cannot overwrite a newer live
 * one. Both replies pass through listReply into the categories signal, and a live list is also
 * stored. The selection travels through the shared getter, not the route.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { topicName } from '../components/knowledge-base/kb-text';
import { KbTopicRecord, KbTopicSelectionRecord } from '../models/implementation.record';
import { LoaderProvider } from '../services/loader.provider';
import { GetterProvider } from '../services/getter.providers';
import { ImplementationProvider } from '../services/implementation.provider';
import { listReply } from '../services/list-reply';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/** The manual's root topic on the knowledge-base site. */
const MANUAL_ROOT = '87';
/** The icons of the first six topics, in list order. */
const TOPIC_ICONS = ['document', 'share-alt', 'trending-up', 'exit', 'appstore', 'logo-whatsapp'];

/** The implementation manual's topics: stored first, then from the site. */
@Component({
  selector: 'app-manual',
  templateUrl: './manual.page.html',
  styleUrl: './manual.page.scss',
  standalone: false,
})
export class ManualPage {
  private readonly implementation = inject(ImplementationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly getter = inject(GetterProvider);
  private readonly nav = inject(NavController);

  protected readonly categories = signal<KbTopicRecord[]>([]);
  protected readonly icons = TOPIC_ICONS;
  protected readonly rowText = topicName;

  constructor() {
    this.delay();
    // loadOffline turns a failed read into a normal finish, so the live request still follows it.
    void this.loadOffline().then(() => this.load());
  }

  protected openPage(position: number): void {
    const topic = this.categories()[position];
    if (!topic) return;
    // One position picks both parts: 1 pairs the second topic with "share-alt". The icons cover
    // positions 0 to 5.
    const selection: KbTopicSelectionRecord = [topic, TOPIC_ICONS[position], 'Implementation'];
    // Set before navigating, so the next page can read it on opening.
    this.getter.setValue(selection);
    void this.nav.navigateForward('tabs/category-post');
  }

  /** Only its time closes this overlay. */
  private delay(): void {
    this.loaders.open('Loading Data ......', 3000);
  }

  /**
   * A stored value that is not a list gives an empty list; a failed read leaves the signal
   * untouched.
   */
  private loadOffline(): Promise<void> {
    return this.implementation.getSubOfflineCategory(MANUAL_ROOT).then(
      (stored) => this.categories.set(listReply<KbTopicRecord>(stored) ?? []),
      () => undefined,
    );
  }

  private load(): void {
    this.implementation.getSubCategory(MANUAL_ROOT).subscribe({
      next: (reply) => {
        const topics = listReply<KbTopicRecord>(reply);
        if (!topics) return;
        this.categories.set(topics);
        // Stores the raw reply, not the unwrapped topics. A failed write is ignored, as the topics
        // are already on screen.
        this.storage.set(StorageKeys.manualTopics, reply).catch(() => undefined);
      },
      // The stored topics stay on screen when the request fails.
      error: () => undefined,
    });
  }
}
