import { AfterViewInit, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

import { LastOpenBelow } from '../components/top-tabs/top-tab-shell';
import { UserRecord } from '../models/user.record';
import { AppLifecycleProvider } from '../services/bridge/app-lifecycle.provider';
import { CoreService } from '../services/core.service';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/** The dashboard's first chart, and its shell alone, which shows none. */
const FIRST_CHART = '/tabs/tab1/tab1';
const HOME = '/tabs/tab1';

/** What a bottom tab button's tap tells its bar. */
type TabButtonClick = CustomEvent<{ tab?: string }>;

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
  private readonly nav = inject(NavController);
  private readonly lastBelow = new LastOpenBelow('/tabs/');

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
      .subscribe((event) => {
        this.noTab.set(this.isBareShell(event.urlAfterRedirects));
        this.lastBelow.remember(event.urlAfterRedirects);
      });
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

  /**
   * A bottom tab button's tap, before the tab control sees it. Coming from another
   * tab, a tab with top tabs opens the page last open in it; the Home tab tapped on
   * the dashboard shell alone opens the first chart. Any other tap is the tab
   * control's.
   */
  protected tabButtonClick(event: Event): void {
    const tab = (event as TabButtonClick).detail?.tab;
    if (!tab) return;
    const path = this.router.url.split(/[?#]/)[0];
    const own = `/tabs/${tab}`;
    let target: string | undefined;
    if (path !== own && !path.startsWith(own + '/'))
      target = this.lastBelow.get(tab) ?? (tab === 'tab1' ? FIRST_CHART : undefined);
    else if (path === HOME) target = FIRST_CHART;
    if (!target) return;
    event.stopPropagation();
    void this.nav.navigateRoot(target, { animated: false });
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
