import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { PageHistoryProvider } from '../../services/page-history.provider';

/**
 * The address last open below each tab's own path, for tabs that hold pages of their
 * own below it: "/tabs/tab1/tab3" for the tab "tab1" under the prefix "/tabs/". The
 * tab control remembers only a tab's own path, which for such a tab is a shell with
 * none of its pages chosen.
 */
export class LastOpenBelow {
  private readonly last = new Map<string, string>();

  constructor(private readonly prefix: string) {}

  /** Call with each address the app has arrived at. */
  remember(url: string): void {
    if (!url.startsWith(this.prefix)) return;
    const [key, below] = url.slice(this.prefix.length).split(/[?#]/)[0].split('/');
    if (key && below) this.last.set(key, url);
  }

  get(key: string): string | undefined {
    return this.last.get(key);
  }
}

/**
 * The top tab bar of a tab inside the tab shell (the dashboard, Growth, Finance,
 * the executive area...): its tab path, the tab buttons' navigation and the
 * selected button. The inner pages sit in a nested outlet, so the shell navigates
 * itself rather than leave it to the tab bar, which would use the outer prefix.
 *
 * Create it in a field of the shell page (an injection context):
 * `protected readonly tabs = topTabShell('tabs/tab5/');`, then in the template
 * `<ion-tab-bar slot="top" [selectedTab]="tabs.selected()">` and
 * `<ion-tab-button tab="tab1" (click)="tabs.clickTab($event, 'tab1')">`.
 */
export class TopTabShell {
  private readonly router = inject(Router);
  private readonly history = inject(PageHistoryProvider);
  private readonly current = signal('');
  private readonly lastBelow: LastOpenBelow;

  /**
   * The tab key the address names below the tab path. "" while it names none: the
   * tab bar ignores an unset value, but a key that no tab has unselects them all.
   */
  readonly selected: Signal<string> = this.current.asReadonly();

  constructor(readonly tabPath: string) {
    this.lastBelow = new LastOpenBelow('/' + tabPath);
    this.current.set(this.keyOf(this.router.url));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        this.current.set(this.keyOf(event.urlAfterRedirects));
        this.lastBelow.remember(event.urlAfterRedirects);
      });
  }

  /**
   * Opens the inner tab `key` ("tab1", ...) in place of the one on show: the back
   * button leaves the shell rather than step through its tabs. A tab with top tabs of
   * its own opens on the one last open in it. Resolves true when the navigation succeeded.
   */
  open(key: string): Promise<boolean> {
    this.history.expectTabSwitch();
    return this.router.navigateByUrl(this.lastBelow.get(key) ?? this.tabPath + key);
  }

  /** A tab button's tap: no further handler sees it, and the shell opens the tab. */
  clickTab(event: Event, key: string): void {
    event.stopImmediatePropagation();
    event.preventDefault();
    void this.open(key);
  }

  private keyOf(url: string): string {
    const prefix = '/' + this.tabPath;
    return url.startsWith(prefix) ? url.slice(prefix.length).split(/[/?#]/)[0] : '';
  }
}

/** The top tab bar of the shell page at `tabPath` (ending in "/"); call it in a field initializer. */
export function topTabShell(tabPath: string): TopTabShell {
  return new TopTabShell(tabPath);
}
