/*
 * Moves the app to another root page from a popover menu, then closes that popover.
 */
import { Component, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

/** The examples menu of the two demo pages. */
@Component({
  selector: 'app-examples-popover',
  templateUrl: './examples-popover.page.html',
  styleUrl: './examples-popover.page.scss',
  standalone: false,
})
export class ExamplesPopoverPage {
  private readonly navCtrl = inject(NavController);
  private readonly popovers = inject(PopoverController);

  async navigateRoot(path: string): Promise<void> {
    await this.navCtrl.navigateRoot(path);
    // A rejected dismissal, as when no popover is open any more, is swallowed because the
    // navigation has already happened.
    await this.popovers.dismiss().catch(() => undefined);
  }
}
