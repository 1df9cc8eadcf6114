/*
 * Drives the preloading strategy with hand-fed idle periods or fake timers, so that no test waits
 * for real time. A stubbed `requestIdleCallback` queues the callbacks, and the test plays them one
 * by one with a chosen remaining time. The loaders only record their name, which shows when a
 * route's files would be fetched. The second test takes the browser's idle callbacks away and lets
 * the loader fail.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { PRELOAD, SettledPreloadingProvider, preloadWith } from './settled-preloading.provider';
import { StorageProvider } from './storage.provider';

describe('SettledPreloadingProvider', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: testProviders(new MemoryBackend()) }));
  afterEach(() => vi.useRealTimers());

  it('fetches only the marked routes, and only once the main thread has been idle a while', async () => {
    vi.useFakeTimers();
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    // Collects the callbacks instead of running them; `check` queues itself again after each
    // period that does not settle, so `shift()` finds the next one.
    vi.stubGlobal('requestIdleCallback', (call: (deadline: IdleDeadline) => void) => idle.push(call));
    const preloading = TestBed.inject(SettledPreloadingProvider);
    const readAhead = vi.spyOn(TestBed.inject(StorageProvider), 'readAhead').mockImplementation(() => undefined);
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };

    const plain = firstValueFrom(preloading.preload({ path: 'quiz' } as Route, load('quiz')));
    // Both marked routes wait on the one `settled` promise, so a single chain of idle callbacks
    // serves them.
    const marked = firstValueFrom(preloading.preload({ path: 'tab2', data: preloadWith('members') }, load('tab2')));
    const bare = firstValueFrom(preloading.preload({ path: 'tab4', data: PRELOAD }, load('tab4')));
    expect(await plain).toBeNull();

    // Busy frames start the count again.
    const period = (remaining: number) =>
      idle.shift()!({ timeRemaining: () => remaining, didTimeout: false } as IdleDeadline);
    // Nine quiet periods, one of 3 ms that sets the count back to 0, then nine more: 19 periods,
    // yet the count stands at 9, one short of 10.
    for (let i = 0; i < 9; i++) period(49);
    period(3);
    for (let i = 0; i < 9; i++) period(49);
    // Lets pending promise callbacks run, so that a promise settled too early would show up in
    // `loaded`.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual([]);
    expect(readAhead).not.toHaveBeenCalled();
    period(49);
    expect(await marked).toBe('tab2');
    expect(await bare).toBe('tab4');
    expect(loaded).toEqual(['tab2', 'tab4']);
    expect(readAhead.mock.calls).toEqual([[['members']], [[]]]);
    vi.unstubAllGlobals();
  });

  it('a file that cannot be fetched ahead (offline) ends the preload quietly', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const preloading = TestBed.inject(SettledPreloadingProvider);
    const failed = firstValueFrom(
      preloading.preload({ path: 'tab2', data: PRELOAD }, () =>
        throwError(() => new TypeError('Failed to fetch dynamically imported module')),
      ),
    );
    // Matches `WITHOUT_IDLE_MS`, the delay used when `requestIdleCallback` is not a function.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(failed).resolves.toBeNull();
    vi.unstubAllGlobals();
  });
});
