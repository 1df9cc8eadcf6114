/*
 * Renders two tier bars in one host, one on its default labels and one with labels of its own, and
 * reads each bar's label texts back through its class.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../../testing/providers';
import { VorekTierBarModule } from './vorek-tier-bar.module';

@Component({
  template: `
    <app-vorek-tier-bar class="plain" />
    <app-vorek-tier-bar class="own" critical="Critical " important=" Important" privileged=" Privileged" />
  `,
  imports: [VorekTierBarModule],
})
class TwoBarsComponent {}

describe('VorekTierBarComponent', () => {
  it.each([
    ['the tier names', 'plain', ['Basic', 'Critical', 'Important', 'Privileged']],
    ["a screen's own labels, blanks kept", 'own', ['Basic', 'Critical ', ' Important', ' Privileged']],
  ])('labels the tiers with %s', async (_name, bar, labels) => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(TwoBarsComponent);
    await fixture.whenStable();
    // The class from the host's template keeps the two bars apart; a query without it would return
    // eight labels.
    const shown = fixture.nativeElement.querySelectorAll(`.${bar} ion-segment-button ion-label`);
    // textContent is compared untrimmed, so the blanks in "Critical " and " Important" must
    // survive.
    expect(Array.from(shown as NodeListOf<Element>).map((label) => label.textContent)).toEqual(labels);
  });
});
