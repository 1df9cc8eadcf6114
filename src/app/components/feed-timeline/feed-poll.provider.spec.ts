/*
 * Drives the feed poll with fake timers, so that minutes pass at once and each reload can be
 * counted. Plain objects play the screens that own a poll; starting, stopping and taking over are
 * checked through the reload calls and `running`.
 */
import { TestBed } from '@angular/core/testing';

import { FEED_POLL_INTERVAL, FeedPollProvider } from './feed-poll.provider';

describe('FeedPollProvider', () => {
  let poll: FeedPollProvider;
  // Owners are compared by identity, so two empty objects count as two different screens.
  const visitorScreen = {};
  const memberScreen = {};

  beforeEach(() => {
    vi.useFakeTimers();
    poll = TestBed.inject(FeedPollProvider);
  });
  afterEach(() => {
    // Stopping for both screens clears the timer whichever owns it, while the fake clock is still
    // installed.
    poll.stop(visitorScreen);
    poll.stop(memberScreen);
    vi.useRealTimers();
  });

  it('reloads every 60 s while started, and never after the screen stops it', () => {
    const reload = vi.fn();
    poll.start(visitorScreen, reload);
    // One millisecond short of the interval nothing has run; the next brings the first reload, and
    // two more intervals make three.
    vi.advanceTimersByTime(FEED_POLL_INTERVAL - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * FEED_POLL_INTERVAL);
    expect(reload).toHaveBeenCalledTimes(3);

    poll.stop(visitorScreen);
    vi.advanceTimersByTime(5 * FEED_POLL_INTERVAL);
    expect(reload).toHaveBeenCalledTimes(3);
    expect(poll.running()).toBe(false);
  });

  it('entering again keeps one poll: the earlier one is stopped first', () => {
    const first = vi.fn();
    const second = vi.fn();
    poll.start(visitorScreen, first);
    vi.advanceTimersByTime(30000);
    poll.start(visitorScreen, second);
    // The second poll starts at 30 s and fires at 90 s and 150 s. Had the first survived, it would
    // have fired at 60 s.
    vi.advanceTimersByTime(FEED_POLL_INTERVAL * 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('another screen takes the poll over; the first leaving later does not stop it', () => {
    const visitorFeed = vi.fn();
    const memberFeed = vi.fn();
    poll.start(visitorScreen, visitorFeed);
    poll.start(memberScreen, memberFeed);
    // The member screen owns the poll by now, so this stop changes nothing.
    poll.stop(visitorScreen);
    vi.advanceTimersByTime(FEED_POLL_INTERVAL);
    expect(visitorFeed).not.toHaveBeenCalled();
    expect(memberFeed).toHaveBeenCalledTimes(1);
    expect(poll.running(memberScreen)).toBe(true);
    expect(poll.running(visitorScreen)).toBe(false);
  });
});
