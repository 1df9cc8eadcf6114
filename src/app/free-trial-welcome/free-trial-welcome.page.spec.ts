/*
 * Checks that the welcome screen shows the sign-up record left in GetterProvider, and leaves out
 * the greeting when none was left.
 */
import { TestBed } from '@angular/core/testing';

import { GetterProvider } from '../services/getter.providers';
import { testProviders } from '../testing/providers';
import { FreeTrialWelcomePageModule } from './free-trial-welcome.module';
import { FreeTrialWelcomePage } from './free-trial-welcome.page';

describe('FreeTrialWelcomePage', () => {
  async function render(held?: unknown) {
    TestBed.configureTestingModule({ imports: [FreeTrialWelcomePageModule], providers: testProviders() });
    // The record has to be in the holder before the component is created, because the page reads
    // it once, while its fields are initialized. A value set later wouldn't show up.
    if (held !== undefined) TestBed.inject(GetterProvider).setValue(held);
    const fixture = TestBed.createComponent(FreeTrialWelcomePage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the sign-up record that the holder hands over', async () => {
    const el = await render({
      fullname: 'Ama Kusi',
      church: 'Hope Chapel',
      email: 'ama@example.org',
      cellphone: '0244',
    });
    expect(el.querySelector('.greeting')?.textContent).toBe('Welcome, Ama Kusi');
    expect(['.church', '.email', '.cellphone'].map((s) => el.querySelector(s)?.textContent)).toEqual([
      'Hope Chapel',
      'ama@example.org',
      '0244',
    ]);
  });

  it('with nothing held shows no details', async () => {
    const el = await render();
    expect(el.querySelector('.greeting')).toBeNull();
  });
});
