import { Signal, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { KbPostEntryRecord, KbPostRecord } from '../models/implementation.record';
import { LoaderHandle } from '../services/loader.provider';
import { listReply } from '../services/list-reply';

/** Where a topic's pages come from and go to. */
export interface PostPageSource {
  stored(topic: number | string, page: number): Promise<unknown>;
  live(topic: number | string, page: number): Observable<unknown>;
  store(topic: number | string, page: number, reply: unknown): void;
  /** The first page's overlay; the request waits until it shows. */
  overlay(): LoaderHandle;
}

const entries = (posts: KbPostRecord[]): KbPostEntryRecord[] =>
  posts.filter((post) => typeof post === 'object').map((post) => ({ title: post.title, content: post.content }));

/**
 * The posts of one topic, twenty to a page. The first page is shown from the store
 * when it is there; otherwise it is fetched under an overlay. Each further page is
 * asked for at the end of the list; see `more`.
 */
export class PostPager {
  private readonly list = signal<KbPostEntryRecord[]>([]);
  private readonly open = signal(true);
  readonly posts: Signal<KbPostEntryRecord[]> = this.list.asReadonly();
  /** False once the list has ended. */
  readonly infiniteScroll: Signal<boolean> = this.open.asReadonly();
  /** The last page asked for. */
  page = 1;
  /** Whether the first page was fetched from the site rather than shown from the store. */
  private fetchedFirst = false;
  private loader: LoaderHandle | undefined;

  constructor(
    readonly topic: number | string,
    private readonly source: PostPageSource,
  ) {}

  /** The first page: from the store, or else from the site. */
  async start(): Promise<void> {
    const stored = await this.source.stored(this.topic, 1).then(listReply<KbPostRecord>, () => null);
    if (stored) {
      this.append(stored);
      return;
    }
    await this.load();
  }

  /**
   * The next page, on the list's load-more event; `complete` tells the list the load
   * is over. After a stored first page the pages come from the site. After a fetched
   * first page a stored page, if there is one, is the last: the list ends with it.
   * A page the site refuses (past the last one) or cannot send ends the list.
   */
  async more(complete: () => void): Promise<void> {
    this.page += 1;
    const page = this.page;
    if (this.fetchedFirst) {
      const stored = await this.source.stored(this.topic, page).then(listReply<KbPostRecord>, () => null);
      if (stored) {
        void this.loader?.close();
        this.append(stored);
        complete();
        this.open.set(false);
        return;
      }
    }
    await new Promise<void>((done) => {
      this.source.live(this.topic, page).subscribe({
        next: (reply) => {
          const posts = listReply<KbPostRecord>(reply);
          if (!posts) {
            this.end(complete);
            return;
          }
          this.source.store(this.topic, page, reply);
          this.append(posts);
          complete();
        },
        error: () => {
          this.end(complete);
          done();
        },
        complete: () => done(),
      });
    });
  }

  private async load(): Promise<void> {
    this.fetchedFirst = true;
    const loader = this.source.overlay();
    this.loader = loader;
    await loader.shown;
    await new Promise<void>((done) => {
      this.source.live(this.topic, 1).subscribe({
        next: (reply) => {
          void loader.close();
          const posts = listReply<KbPostRecord>(reply);
          if (!posts) return;
          this.source.store(this.topic, 1, reply);
          this.append(posts);
        },
        error: () => done(),
        complete: () => done(),
      });
    });
  }

  private append(posts: KbPostRecord[]): void {
    this.list.update((shown) => [...shown, ...entries(posts)]);
  }

  private end(complete: () => void): void {
    complete();
    this.open.set(false);
  }
}
