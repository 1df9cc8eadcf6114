/*
 * Shows the posts of the topic found in a shared holder and opens one of them in the reader. Each
 * accepted selection gets its own pager, which does the loading through callbacks to the store,
 * the site and the overlay. The same holder carries the topic in and the chosen post out, so the
 * page remembers which selection its list belongs to.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';

import { displayText, rendered, topicName } from '../components/knowledge-base/kb-text';
import { KbPostEntryRecord, KbTopicSelectionRecord } from '../models/implementation.record';
import { LoaderProvider } from '../services/loader.provider';
import { GetterProvider } from '../services/getter.providers';
import { ImplementationProvider } from '../services/implementation.provider';
import { postPageKey } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { PostPageSource, PostPager } from './post-pager';

/** A topic selection as the topics screen hands it over. */
function isTopicSelection(value: unknown): value is KbTopicSelectionRecord {
  // The holder can also contain a post, which is a plain object and fails the array test. The null
  // test is needed because `typeof null` is also 'object'.
  if (!Array.isArray(value) || value.length !== 3) return false;
  const topic: unknown = value[0];
  return typeof topic === 'object' && topic !== null && 'id' in topic;
}

/** One knowledge-base topic's posts, newest first, page by page. */
@Component({
  selector: 'app-category-post',
  templateUrl: './category-post.page.html',
  styleUrl: './category-post.page.scss',
  standalone: false,
})
export class CategoryPostPage {
  private readonly implementation = inject(ImplementationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly getter = inject(GetterProvider);
  private readonly nav = inject(NavController);

  private readonly content = viewChild(IonContent);
  /** The selection the list on show was built from. */
  private selection: KbTopicSelectionRecord | undefined;
  protected readonly categoryName = signal('');
  protected readonly image = signal<string | undefined>(undefined);
  protected readonly pageName = signal('');
  protected readonly pager = signal<PostPager | undefined>(undefined);
  protected readonly titleText = (entry: KbPostEntryRecord) => displayText(rendered(entry.title));

  /**
   * This field is set before the constructor body runs, so `build` can already hand it to a pager
   * there.
   */
  private readonly source: PostPageSource = {
    stored: (topic, page) => this.implementation.getPostOfflineCategory(topic, page),
    live: (topic, page) => this.implementation.getPostCategory(topic, page),
    store: (topic, page, reply) => {
      // A failed write is dropped; the fetched posts are shown all the same.
      this.storage.set(postPageKey(topic, page), reply).catch(() => undefined);
    },
    overlay: () => this.loaders.open('', 3000),
  };

  constructor() {
    this.build(this.getter.getValue());
  }

  /**
   * Ionic keeps this screen alive between topics: a topic chosen since the list was
   * built brings a new list; a post in the holder means the reader handed back.
   */
  ionViewWillEnter(): void {
    const held = this.getter.getValue();
    // Compared by identity: the same array means the list on show is still right, so its posts and
    // scroll position stay.
    if (held !== this.selection && isTopicSelection(held)) {
      void this.content()?.scrollToTop(0);
      this.build(held);
    }
  }

  protected doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    void this.pager()?.more(() => void scroll.complete());
  }

  protected toDetail(position: number): void {
    const entry = this.pager()?.posts()[position];
    // A position outside the list gives undefined and opens nothing.
    if (!entry) return;
    const handed: KbPostEntryRecord = { title: entry.title, content: entry.content };
    // This overwrites the topic in the holder, which is why `selection` keeps its own reference.
    this.getter.setValue(handed);
    void this.nav.navigateForward('tabs/detail-post');
  }

  private build(held: unknown): void {
    if (!isTopicSelection(held)) return;
    const [topic, icon, pageName] = held;
    this.selection = held;
    this.categoryName.set(topicName(topic.name));
    this.image.set(icon);
    this.pageName.set(typeof pageName === 'string' ? pageName : '');
    // A fresh pager per topic keeps a late reply for the previous topic out of this list, since it
    // lands in the old pager.
    const pager = new PostPager(topic.id, this.source);
    this.pager.set(pager);
    void pager.start();
  }
}
