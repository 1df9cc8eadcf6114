import { Component, model } from '@angular/core';

/** The shown assessment tier; the empty text while no tier is shown. */
export type VorekTier = 'basic' | 'critical' | 'important' | 'priv' | '';

/** The bar of the four assessment tiers over a person's assessment form. */
@Component({
  selector: 'app-vorek-tier-bar',
  templateUrl: 'vorek-tier-bar.component.html',
  standalone: false,
})
export class VorekTierBarComponent {
  readonly tier = model<VorekTier>('');

  protected choose(value: unknown): void {
    if (value === 'basic' || value === 'critical' || value === 'important' || value === 'priv') this.tier.set(value);
  }
}
