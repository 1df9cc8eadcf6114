import { Component, inject, signal } from '@angular/core';

import { QuizResultRowRecord } from '../models/quiz.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/** The quiz results the server holds for the account, asked for again at every entry. */
@Component({
  selector: 'app-statistics',
  templateUrl: './statistics.page.html',
  styleUrl: './statistics.page.scss',
  standalone: false,
})
export class StatisticsPage {
  private readonly storage = inject(StorageProvider);
  private readonly memberdata = inject(MemberDataProvider);

  protected readonly info = signal<QuizResultRowRecord[]>([]);

  ionViewWillEnter(): void {
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        if (isPathValue(user?.uid)) this.getMemberResult(user.uid);
      });
  }

  /** A failure, or a reply that is not a list, keeps the rows on screen. */
  private getMemberResult(uid: number | string): void {
    this.memberdata.getMemberResults(uid).subscribe({
      next: (reply) => {
        const rows = listReply<QuizResultRowRecord>(reply);
        if (rows) this.info.set(rows);
      },
      error: () => undefined,
    });
  }

  protected readonly cell = shownText;
}
