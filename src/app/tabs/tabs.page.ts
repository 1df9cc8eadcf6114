import { AfterViewInit, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { UserRecord } from '../models/user.record';
import { AppLifecycleProvider } from '../services/bridge/app-lifecycle.provider';
import { CoreService } from '../services/core.service';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage implements AfterViewInit {
  private readonly storage = inject(StorageProvider);
  private readonly lifecycle = inject(AppLifecycleProvider);
  private readonly router = inject(Router);
  private readonly core = inject(CoreService);
  private readonly destroyRef = inject(DestroyRef);

  /** The stored user's `finance_view`: a truthy value hides Finance. */
  protected readonly finance = signal<unknown>(undefined);
  /** True on "/tabs" itself, where no tab's page is chosen. */
  protected readonly noTab = signal(false);

  constructor() {
    this.noTab.set(this.isBareShell(this.router.url));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.noTab.set(this.isBareShell(event.urlAfterRedirects)));
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        if (user) this.finance.set(user.finance_view);
      });
  }

  ngAfterViewInit(): void {
    // The bar exists only once the view is built, so the first width test waits for it.
    void this.lifecycle.ready().then(() => {
      this.showHideTabs();
      this.navEvents();
    });
  }

  navEvents(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.showHideTabs());
  }

  private isBareShell(url: string): boolean {
    return url.split(/[?#]/)[0].replace(/\/$/, '') === '/tabs';
  }

  showHideTabs(): void {
    this.core.showHideTabs();
  }

  hideTabs(): void {
    this.core.hideTabs();
  }

  showTabs(): void {
    this.core.showTabs();
  }
}
