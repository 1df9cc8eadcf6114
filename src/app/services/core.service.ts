import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AppLifecycleProvider } from './bridge/app-lifecycle.provider';

/** From this width on the side menu stands beside the content and the bottom tab bar is hidden. */
export const WIDE_LAYOUT_MIN_WIDTH = 768;

/** Id of the tab shell's bottom tab bar. */
export const TAB_BAR_ID = 'myTabBar';

/** Shows or hides the tab shell's bottom tab bar by screen width. */
@Injectable({ providedIn: 'root' })
export class CoreService {
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleProvider);
  private readonly document = inject(DOCUMENT);
  private listening = false;

  /** From platform ready on, runs `showHideTabs` after every completed navigation. */
  navEvents(): void {
    if (this.listening) return;
    this.listening = true;
    void this.lifecycle
      .ready()
      .then(() =>
        this.router.events
          .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
          .subscribe((event) => this.showHideTabs(event)),
      );
  }

  showHideTabs(_event?: RouterEvent): void {
    if (this.lifecycle.width() >= WIDE_LAYOUT_MIN_WIDTH) this.hideTabs();
    else this.showTabs();
  }

  hideTabs(): void {
    this.setDisplay('none');
  }

  showTabs(): void {
    this.setDisplay('flex');
  }

  private setDisplay(display: 'none' | 'flex'): void {
    const bar = this.document.getElementById(TAB_BAR_ID);
    if (bar && bar.style.display !== display) bar.style.display = display;
  }
}
