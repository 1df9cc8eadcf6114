import { Injectable } from '@angular/core';

/** How often a person's feed is asked for again while the detail screen is shown. */
export const FEED_POLL_INTERVAL = 60000;

/**
 * The one feed poll of the app. A person detail screen starts it when it is
 * entered and stops it when it is left or ended; starting replaces whatever poll
 * was running, so at most one runs, and only for the screen shown last. A screen
 * stops only its own poll: leaving a screen after another one has been entered
 * leaves the newer poll running.
 */
@Injectable({ providedIn: 'root' })
export class FeedPollProvider {
  private timer: ReturnType<typeof setInterval> | undefined;
  private owner: object | undefined;

  /** Runs `reload` every `interval` ms for `owner` (the screen), from now on. */
  start(owner: object, reload: () => void, interval = FEED_POLL_INTERVAL): void {
    this.clear();
    this.owner = owner;
    this.timer = setInterval(reload, interval);
  }

  /** Stops the poll if `owner` started the one running. */
  stop(owner: object): void {
    if (this.owner === owner) this.clear();
  }

  /** Whether `owner` (or, without one, any screen) has a poll running. */
  running(owner?: object): boolean {
    return this.timer !== undefined && (owner === undefined || owner === this.owner);
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.owner = undefined;
  }
}
