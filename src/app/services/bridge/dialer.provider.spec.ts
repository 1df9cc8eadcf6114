/*
 * Checks which inputs become a `tel:` address, and that a call reports and records whether it
 * started.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../../testing/providers';
import { DialerProvider } from './dialer.provider';
import { BridgeSeam } from './test-seam';

describe('DialerProvider', () => {
  it.each([
    ['+27 82 000 0001', 'tel:+27820000001'],
    ['(011) 555-1234', 'tel:0115551234'],
    ['*120#', 'tel:*120#'],
    [27820000001, 'tel:27820000001'],
  ])('dials %s as %s', (number, address) => {
    expect(DialerProvider.telAddress(number)).toBe(address);
  });

  // The pattern demands at least one digit, so a lone "+" and blank text fail, and letters, colons
  // and semicolons are outside its character set.
  it.each([['javascript:alert(1)'], ['sms:123'], ['12;34'], [''], ['   '], [null], [undefined], ['+']])(
    'refuses %s as a phone number',
    (number) => {
      expect(DialerProvider.telAddress(number)).toBeNull();
    },
  );

  it('reports whether the call started and records it on the seam', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const dialer = TestBed.inject(DialerProvider);
    const seam = TestBed.inject(BridgeSeam);
    // Stubbed so that a started call cannot open a real window during the test.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await dialer.call('not a number')).toBe(false);
    seam.dialerStarts = false;
    expect(await dialer.call('0820000001')).toBe(false);
    seam.dialerStarts = true;
    expect(await dialer.call('0820000001')).toBe(true);
    // One entry per call, in order: the text that is no number, the valid number while the dialer
    // is set not to start, and the one that started.
    expect(seam.entries('dial').map((e) => (e.detail as { started: boolean }).started)).toEqual([false, false, true]);
    open.mockRestore();
  });
});
