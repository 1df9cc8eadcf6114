/*
 * Runs `shareText` against a stubbed browser share function that resolves, rejects or is absent,
 * and checks the outcome. In all three cases the seam must hold one entry with the text, because
 * `ShareProvider` records before it asks whether sharing is possible.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../../testing/providers';
import { ShareOutcome, ShareProvider } from './share.provider';
import { BridgeSeam } from './test-seam';

describe('ShareProvider in a browser build', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, ShareOutcome]>([
    ["hands the text to the browser's share sheet", async () => undefined, 'shared'],
    [
      'takes a cancelled sheet as no error',
      () => Promise.reject(new DOMException('cancelled', 'AbortError')),
      'not-shared',
    ],
    ['says when the browser has no share sheet', undefined, 'unavailable'],
  ])('%s, and records it on the seam', async (_name, browserShare, outcome) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const share = browserShare && vi.fn(browserShare);
    // The third row leaves `share` undefined on the stub, which is what makes `canShare` answer
    // false.
    vi.stubGlobal('navigator', { ...navigator, share });
    TestBed.configureTestingModule({ providers: testProviders() });

    expect(await TestBed.inject(ShareProvider).shareText('Come and see')).toBe(outcome);
    if (share) expect(share.mock.calls.map(([data]) => data.text)).toEqual(['Come and see']);
    expect(
      TestBed.inject(BridgeSeam)
        .entries('share')
        .map((e) => e.detail),
    ).toEqual([{ text: 'Come and see' }]);
  });
});
