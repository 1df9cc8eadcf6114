import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The executive reports frame: title bar and the top tabs over the report pages. */
@Component({
  selector: 'app-exec',
  templateUrl: './exec.page.html',
  styleUrl: './exec.page.scss',
  standalone: false,
})
export class ExecPage {
  private readonly router = inject(Router);

  readonly tabPath = 'tabs/exec/';
  /** The tab of the page on show; a path no button carries ("tab4") selects none. */
  protected readonly selectedTab = signal('');

  constructor() {
    this.selectedTab.set(this.tabKey(this.router.url));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.selectedTab.set(this.tabKey(event.urlAfterRedirects)));
  }

  clickTab(event: Event, tab: string): void {
    // The frame navigates itself; the tab bar's own handling would use the nested outlet's prefix.
    event.stopImmediatePropagation();
    event.preventDefault();
    void this.router.navigateByUrl(this.tabPath + tab);
  }

  private tabKey(url: string): string {
    const prefix = '/' + this.tabPath;
    return url.startsWith(prefix) ? url.slice(prefix.length).split(/[/?#]/)[0] : '';
  }
}
