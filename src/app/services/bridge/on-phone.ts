import { Capacitor } from '@capacitor/core';

import { BridgeSeam } from './test-seam';

/** True inside the phone app; false in a browser. */
export const native = (): boolean => Capacitor.isNativePlatform();

/** Runs a plugin call on the phone; in a browser it is only recorded. */
export async function onPhone(
  seam: BridgeSeam,
  channel: string,
  detail: unknown,
  call: () => Promise<unknown>,
): Promise<void> {
  seam.record(channel, detail);
  if (!native()) return;
  try {
    await call();
  } catch (err) {
    console.debug(`${channel} failed`, err);
  }
}
