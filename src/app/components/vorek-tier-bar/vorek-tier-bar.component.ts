import { Component, input, model } from '@angular/core';

/** The shown assessment tier; the empty text while no tier is shown. */
export type VorekTier = 'basic' | 'critical' | 'important' | 'priv' | '';

/** The bar of the four assessment tiers over a person's assessment form; a screen may label the tiers its own way. */
@Component({
  selector: 'app-vorek-tier-bar',
  templateUrl: 'vorek-tier-bar.component.html',
  standalone: false,
})
export class VorekTierBarComponent {
  readonly tier = model<VorekTier>('');
  readonly critical = input('Critical');
  readonly important = input('Important');
  readonly privileged = input('Privileged');

  protected choose(value: unknown): void {
    if (value === 'basic' || value === 'critical' || value === 'important' || value === 'priv') this.tier.set(value);
  }
}
