import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { PageHistoryProvider } from '../../services/page-history.provider';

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
  /** The address last open below each tab key's own path, for keys that hold top tabs of their own. */
  private readonly lastBelow = new Map<string, string>();

  /**
   * The tab key the address names below the tab path. "" while it names none: the
   * tab bar ignores an unset value, but a key that no tab has unselects them all.
   */
  readonly selected: Signal<string> = this.current.asReadonly();

  constructor(readonly tabPath: string) {
    this.current.set(this.keyOf(this.router.url));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        this.current.set(this.keyOf(event.urlAfterRedirects));
        this.remember(event.urlAfterRedirects);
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

  private remember(url: string): void {
    const prefix = '/' + this.tabPath;
    if (!url.startsWith(prefix)) return;
    const [key, below] = url.slice(prefix.length).split(/[?#]/)[0].split('/');
    if (key && below) this.lastBelow.set(key, url);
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
