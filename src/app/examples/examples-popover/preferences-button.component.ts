/*
 * Provides a button that shows the examples menu in a popover, created afresh on each tap.
 */
import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { ExamplesPopoverPage } from './examples-popover.page';

/** The demo pages' "more" button: opens the examples menu where it was tapped. */
@Component({
  selector: 'app-preferences-button',
  template: `
    <ion-button aria-label="More examples" (click)="showPreferences($event)">
      <ion-icon slot="icon-only" name="more" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  standalone: false,
})
export class PreferencesButtonComponent {
  private readonly popovers = inject(PopoverController);

  async showPreferences(event: Event): Promise<void> {
    // create only builds the popover; it becomes visible with present. The event gives Ionic the
    // element to anchor it to.
    const popover = await this.popovers.create({ component: ExamplesPopoverPage, event });
    await popover.present();
  }
}
