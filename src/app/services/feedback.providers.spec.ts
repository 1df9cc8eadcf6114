/*
 * Tests the loader handle and the toast against fake Ionic controllers, so no overlay is really
 * drawn. The loader half depends on timing: creation takes 5 ms and appearing another 10 ms, and
 * the cases place their `close` before, during or after those waits. The toast half records the
 * options that reach the controller, then checks that a failing toast does not reject.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { settle, testProviders } from '../testing/providers';
import { ToastProvider } from './feedback.providers';
import { LoaderProvider } from './loader.provider';

/** A loader that takes a while to appear, recording what was asked of it. */
class SlowLoader {
  presented = false;
  dismissed = 0;
  /**
   * The flag turns true only after the wait, which leaves a stretch where the loader exists but is
   * not up.
   */
  async present() {
    await settle(10);
    this.presented = true;
  }
  async dismiss() {
    this.dismissed++;
    return true;
  }
}

describe('LoaderProvider', () => {
  let created: SlowLoader[];
  let options: unknown[];

  beforeEach(() => {
    created = [];
    options = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        {
          provide: LoadingController,
          useValue: {
            // Options are recorded before the wait and the loader after it, so `created` is still
            // empty while an early `close` runs.
            create: async (o: unknown) => {
              options.push(o);
              await settle(5);
              const loader = new SlowLoader();
              created.push(loader);
              return loader;
            },
          },
        },
      ],
    });
  });

  it('opens with the text and its fixed duration', async () => {
    const handle = TestBed.inject(LoaderProvider).open('Please Wait', 15000);
    await handle.shown;
    expect(options).toEqual([{ message: 'Please Wait', duration: 15000, backdropDismiss: false }]);
    expect(created[0].presented).toBe(true);
  });

  it('a close that arrives before the loader exists keeps it from staying on screen', async () => {
    const handle = TestBed.inject(LoaderProvider).open('Sending...', 5000);
    // No loader exists yet, so this must settle without one to dismiss. Creation still finishes
    // afterwards, which is why `created[0]` can be read below, but the loader must not be
    // presented.
    await handle.close();
    await handle.shown;
    expect(created[0].presented).toBe(false);
  });

  it('a close while it is appearing dismisses it once it is up', async () => {
    const handle = TestBed.inject(LoaderProvider).open('Sending...', 5000);
    // 7 ms falls between creation at 5 ms and appearance at about 15 ms (5 + 10), so the `close`
    // meets a loader that is still appearing.
    await settle(7);
    void handle.close();
    await handle.shown;
    expect(created[0].dismissed).toBeGreaterThan(0);
  });

  it('closing one loader leaves another open', async () => {
    const loaders = TestBed.inject(LoaderProvider);
    const first = loaders.open('one', 5000);
    const second = loaders.open('two', 5000);
    await Promise.all([first.shown, second.shown]);
    await first.close();
    // Both creations wait equally long, so `created` keeps the order of the `open` calls: one
    // dismissal for the first, none for the second.
    expect(created.map((l) => l.dismissed)).toEqual([1, 0]);
  });

  it('a loader that cannot be created settles quietly, and closing it is safe', async () => {
    // This has to come before the first `inject`, since TestBed refuses overrides once its
    // injector exists.
    TestBed.overrideProvider(LoadingController, { useValue: { create: () => Promise.reject(new Error('no loader')) } });
    const handle = TestBed.inject(LoaderProvider).open('Please Wait', 15000);
    await expect(handle.shown).resolves.toBeUndefined();
    await expect(handle.close()).resolves.toBeUndefined();
  });
});

describe('ToastProvider', () => {
  it('shows plain text for 3000 ms at the top unless told otherwise', async () => {
    const seen: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        {
          provide: ToastController,
          useValue: { create: async (o: unknown) => (seen.push(o), { present: async () => undefined }) },
        },
      ],
    });
    const toasts = TestBed.inject(ToastProvider);
    await toasts.show('<b>Success</b>');
    await toasts.show('Press back again to exit App?', { position: 'bottom', cssClass: 'red' });
    expect(seen).toEqual([
      { message: '<b>Success</b>', duration: 3000, position: 'top', cssClass: undefined },
      { message: 'Press back again to exit App?', duration: 3000, position: 'bottom', cssClass: 'red' },
    ]);
  });

  // Showing can fail at two points: in the controller's `create`, or in `present` on a toast that
  // was created. In both cases `show` must resolve, so a screen that awaits it carries on.
  const failures: [string, () => Promise<unknown>][] = [
    ['cannot be created', () => Promise.reject(new Error('no toast'))],
    ['cannot be presented', async () => ({ present: () => Promise.reject(new Error('gone')) })],
  ];

  it.each(failures)('a toast that %s settles quietly', async (_what, create) => {
    TestBed.configureTestingModule({
      providers: [...testProviders(), { provide: ToastController, useValue: { create } }],
    });
    await expect(TestBed.inject(ToastProvider).show('Info Updated')).resolves.toBeUndefined();
  });
});
