/*
 * Checks the send lock and the closing of a dialog frame, using a minimal component as the dialog.
 * Fake closers stand in for the overlay and the modal controller and log their calls to one shared
 * list, which is emptied whenever a frame is built.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { testProviders } from '../../testing/providers';
import { dialogFrame } from './dialog-frame';

@Component({ template: '', standalone: true })
class FormDialogComponent {
  /**
   * `dialogFrame()` calls `inject`, so it has to run in an injection context, which a field
   * initialiser provides.
   */
  readonly frame = dialogFrame();
}

describe('dialog frame', () => {
  const closes: string[] = [];
  const closer = (who: string, fails = false) => ({
    dismiss: async (data?: unknown, role?: string) => {
      // JSON turns undefined array items into null, so a close without arguments is logged as
      // "[null,null]".
      closes.push(`${who} ${JSON.stringify([data, role])}`);
      if (fails) throw new Error('overlay does not exist');
      return true;
    },
  });

  function frame(overlay?: { dismiss: (data?: unknown, role?: string) => Promise<boolean> }) {
    closes.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        { provide: ModalController, useValue: closer('controller') },
        ...(overlay ? [{ provide: IonModalToken, useValue: overlay }] : []),
      ],
    });
    return TestBed.createComponent(FormDialogComponent).componentInstance.frame;
  }

  afterEach(() => TestBed.resetTestingModule());

  it('runs one send at a time and frees the next once it settled, failed or not', async () => {
    const f = frame();
    const sends: string[] = [];
    let finish!: () => void;
    // `once` calls `send` synchronously, and a promise executor runs at once, so `finish` is
    // already assigned when this line is done.
    const first = f.once(() => new Promise<void>((resolve) => (sends.push('first'), (finish = resolve))));
    await f.once(async () => void sends.push('second'));
    expect(f.sending()).toBe(true);
    // A refused `begin` marks nothing, so it needs no matching `end`.
    expect(f.begin()).toBe(false);
    finish();
    await first;
    expect(f.sending()).toBe(false);
    // The failure reaches the caller, yet the lock is released, which the third send then proves.
    await expect(f.once(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await f.once(async () => void sends.push('third'));
    expect(sends).toEqual(['first', 'third']);
  });

  it.each([
    ['its own overlay', true, ['overlay ["done","saved"]']],
    ['the modal controller without one', false, ['controller ["done","saved"]']],
  ])('closes through %s', async (_what, own, expected) => {
    const f = frame(own ? closer('overlay') : undefined);
    await expect(f.close('done', 'saved')).resolves.toBe(true);
    expect(closes).toEqual(expected);
  });

  it('a close of a dialog already gone settles quietly', async () => {
    const f = frame(closer('overlay', true));
    await expect(f.close()).resolves.toBe(false);
  });
});
