import { Component, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { topTabShell } from '../components/top-tabs/top-tab-shell';
import { ContactSalesPage } from '../contact-sales/contact-sales.page';
import { UserRecord } from '../models/user.record';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/** The dashboard frame: header, toolbar and the top tabs over the chart pages. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly storage = inject(StorageProvider);
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(ModalController);

  protected readonly tabs = topTabShell('tabs/tab1/');
  /** The stored user, read each time the screen is about to show; its `canview` offers the Activity tab. */
  protected readonly user = signal<UserRecord | null>(null);

  ionViewWillEnter(): void {
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => this.user.set(user));
  }

  protected openExec(): void {
    void this.navCtrl.navigateForward('/tabs/exec/tab1');
  }

  async contactSales(): Promise<void> {
    const modal = await this.modals.create({ component: ContactSalesPage });
    await modal.present();
  }
}
