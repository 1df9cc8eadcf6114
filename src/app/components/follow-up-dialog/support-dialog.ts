import { Directive, inject } from '@angular/core';

import { FollowUpDialog } from './follow-up-dialog';
import { UserRecord } from '../../models/user.record';
import { StorageKeys } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';

/**
 * A message to a support contact: the text goes out under the stored user's details,
 * and a tap while a send is under way sends nothing more.
 */
@Directive()
export abstract class SupportDialog<R extends object> extends FollowUpDialog<R> {
  private readonly storage = inject(StorageProvider);

  protected sender: UserRecord | null = null;
  private readonly senderRead = this.storage
    .get<UserRecord>(StorageKeys.user)
    .then((user) => void (this.sender = user))
    .catch(() => undefined);

  // The header is composed from the stored user, so a send waits for its read.
  protected override ready(): Promise<void> {
    return this.senderRead;
  }

  protected sendOnce(): void {
    void this.frame.once(() => this.send());
  }
}
