import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ModalController, NavController } from '@ionic/angular';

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
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(ModalController);

  readonly tabPath = 'tabs/tab1/';
  /** The stored user, read each time the screen is about to show; its `canview` offers the Activity tab. */
  protected readonly user = signal<UserRecord | null>(null);
  /**
   * The top tab of the chart on show. "" while no chart is chosen: the tab bar
   * ignores an unset value, but a key that no tab has unselects them all.
   */
  protected readonly selectedTab = signal('');

  constructor() {
    this.selectedTab.set(this.chartKey(this.router.url));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.selectedTab.set(this.chartKey(event.urlAfterRedirects)));
  }

  ionViewWillEnter(): void {
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => this.user.set(user));
  }

  clickTab(event: Event, key: string): void {
    // The shell navigates itself; the tab bar's own handling would use the nested outlet's prefix.
    event.stopImmediatePropagation();
    event.preventDefault();
    void this.router.navigateByUrl(this.tabPath + key);
  }

  private chartKey(url: string): string {
    const prefix = '/' + this.tabPath;
    return url.startsWith(prefix) ? url.slice(prefix.length).split(/[/?#]/)[0] : '';
  }

  protected openExec(): void {
    void this.navCtrl.navigateForward('/tabs/exec/tab1');
  }

  async contactSales(): Promise<void> {
    const modal = await this.modals.create({ component: ContactSalesPage });
    await modal.present();
  }
}
