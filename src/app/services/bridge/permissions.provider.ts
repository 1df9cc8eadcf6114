import { Injectable, inject } from '@angular/core';

import { BridgeSeam } from './test-seam';

@Injectable({ providedIn: 'root' })
export class PermissionsProvider {
  private readonly seam = inject(BridgeSeam);

  /**
   * Asks for the permission to place phone calls. The dialer opens the phone's
   * own calling app, which needs no permission of ours, so nothing is granted here
   * beyond recording the request; the answer is not read.
   */
  requestCallPhone(): Promise<void> {
    this.seam.record('permission', 'CALL_PHONE');
    return Promise.resolve();
  }
}
