/*
 * Shows the post currently held by the getter service and lets the reader share an invitation.
 * Filling the page reads the held value afresh and writes three signals: title, cleaned body and
 * reading time. Sharing is independent of the post, since it sends a fixed text with the store
 * link appended.
 */
import { Component, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { environment } from '../../environments/environment';
import { ReadingTime, displayText, readingTime, rendered, strip } from '../components/knowledge-base/kb-text';
import { KbPostEntryRecord } from '../models/implementation.record';
import { ShareProvider } from '../services/bridge/share.provider';
import { ToastProvider } from '../services/feedback.providers';
import { GetterProvider } from '../services/getter.providers';
import { safePostBody } from './post-body';

const SHARE_INVITATION =
  'Dear Colleague, I have just shared with you a link to download Ambervane. This is a powerful free platform for information and tools on church growth using technology . Please feel free to share this link with other church leaders. God Bless!';

/** One knowledge-base post, its body sanitised, in a container that zooms. */
@Component({
  selector: 'app-detail-post',
  templateUrl: './detail-post.page.html',
  styleUrl: './detail-post.page.scss',
  standalone: false,
})
export class DetailPostPage {
  private readonly getter = inject(GetterProvider);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly sharing = inject(ShareProvider);
  private readonly toasts = inject(ToastProvider);

  protected readonly title = signal('');
  protected readonly html_content = signal('');
  protected readonly stats = signal<ReadingTime>(readingTime(''));

  constructor() {
    this.fill();
  }

  /**
   * Ionic can keep a page alive beneath another one, and the constructor does not run again on
   * return; this hook picks up a post that was changed meanwhile.
   */
  ionViewWillEnter(): void {
    this.fill();
  }

  /** A cancelled or failed share says nothing; a browser without a share sheet says so. */
  protected async shareAll(): Promise<void> {
    const outcome = await this.sharing.shareText(SHARE_INVITATION + environment.storeLink);
    if (outcome === 'unavailable') void this.toasts.show('Sharing is not available in this browser');
  }

  private fill(): void {
    const held = this.getter.getValue();
    // Null, undefined or a plain text becomes an empty object, so the property reads below cannot
    // throw.
    const post = (typeof held === 'object' && held !== null ? held : {}) as Partial<KbPostEntryRecord>;
    const body = rendered(post.content);
    this.title.set(displayText(rendered(post.title)));
    this.html_content.set(safePostBody(this.sanitizer, body));
    // Counted on the body as received, with strip applied, not on the sanitised markup.
    this.stats.set(readingTime(strip(body)));
  }
}
