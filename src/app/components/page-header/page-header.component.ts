import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PageHistoryProvider } from '../../services/page-history.provider';

/**
 * How the back button leaves: "previous" returns to the page the user came from,
 * whatever tab stack it lies in, and opens `back` only when there is none;
 * "fixed" always goes back to `back`.
 */
export type BackRule = 'previous' | 'fixed';

/**
 * A screen's header: the product logo centred above the primary toolbar with a
 * back button and the title. Buttons given as content stand at the toolbar's end
 * (`<ion-buttons slot="end">`).
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  standalone: false,
})
export class PageHeaderComponent {
  private readonly nav = inject(NavController);
  private readonly history = inject(PageHistoryProvider);

  readonly title = input('');
  /** Where the back button leads (see `backRule`); no back button without it. */
  readonly back = input<string | null>(null);
  readonly backRule = input<BackRule>('previous');
  readonly logo = input(true);
  readonly centred = input(false);
  /** Without the shadow line under the header. */
  readonly borderless = input(false);

  protected goBack(): void {
    const target = this.back();
    if (target === null) return;
    const previous = this.backRule() === 'previous' ? this.history.previous() : undefined;
    void this.nav.navigateBack(previous ?? target);
  }
}
