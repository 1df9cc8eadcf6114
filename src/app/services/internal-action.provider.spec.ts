/*
 * Checks the failure path of the lost question: when its alert cannot be shown, `confirmLost`
 * still resolves and the callback stays unrun.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { InternalActionProvider } from './internal-action.provider';

describe('InternalActionProvider', () => {
  it('a lost question that cannot be shown settles quietly and regards no one as lost', async () => {
    const fakes = new ScreenFakes();
    TestBed.configureTestingModule({ providers: [...testProviders(), ...fakes.providers()] });
    fakes.failing.add('alert');
    const lost = vi.fn();
    await expect(TestBed.inject(InternalActionProvider).confirmLost('Lost?', lost)).resolves.toBeUndefined();
    expect(fakes.alerts).toEqual([]);
    // `lost` hangs on the "Okay" handler alone, so without an alert nothing can run it.
    expect(lost).not.toHaveBeenCalled();
  });
});
