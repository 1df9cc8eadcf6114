import { EnvironmentProviders, Injectable, inject, makeEnvironmentProviders } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

export type PageDirection = 'forward' | 'back' | 'root' | 'auto';

/** A navigation's kind for the history: Ionic's directions, or a switch between the top tabs of one shell. */
type HistoryStep = PageDirection | 'tab-switch';

/**
 * The pages the user went through, across every tab stack: each tab of the shell
 * keeps a stack of its own, so the router outlets alone cannot say which page came
 * before a page opened from another tab. A root navigation (a menu entry, a tab of
 * the bottom bar, the login) starts anew; going back to a page already passed, or
 * forward to one, returns to it and forgets what lay beyond. Switching between the
 * top tabs of one shell replaces the page on show: it is no step back.
 */
@Injectable({ providedIn: 'root' })
export class PageHistoryProvider {
  private readonly router = inject(Router);
  private pages: string[] = [];
  private expected: HistoryStep = 'auto';
  private readonly directions = new Map<number, HistoryStep>();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.directions.set(event.id, event.navigationTrigger === 'popstate' ? 'back' : this.expected);
        this.expected = 'auto';
      } else if (event instanceof NavigationEnd) {
        this.record(event.urlAfterRedirects, this.directions.get(event.id) ?? 'auto');
        this.directions.delete(event.id);
      } else if (event instanceof NavigationSkipped) {
        // A navigation to the page on show starts nothing: its expected direction goes with it.
        this.expected = 'auto';
        this.directions.delete(event.id);
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.directions.delete(event.id);
      }
    });
  }

  /** The direction of the navigation about to start. */
  expect(direction: PageDirection): void {
    this.expected = direction;
  }

  /** The navigation about to start switches to another top tab of the shell on show. */
  expectTabSwitch(): void {
    this.expected = 'tab-switch';
  }

  /** The page before `url` (the page on show when omitted), if the user came from one. */
  previous(url = this.router.url): string | undefined {
    const index = this.pages.lastIndexOf(url);
    return index > 0 ? this.pages[index - 1] : undefined;
  }

  /** The pages from the first of this stack to the one on show. */
  list(): readonly string[] {
    return [...this.pages];
  }

  private record(url: string, direction: HistoryStep): void {
    if (direction === 'root') {
      this.pages = [url];
      return;
    }
    if (direction === 'tab-switch') {
      this.pages = [...this.pages.slice(0, -1), url];
      return;
    }
    const index = this.pages.lastIndexOf(url);
    if (index >= 0) {
      this.pages = this.pages.slice(0, index + 1);
    } else if (direction === 'back') {
      this.pages = [url];
    } else {
      this.pages = [...this.pages, url];
    }
  }
}

/** Ionic's navigation, telling the page history which way each navigation goes. */
@Injectable()
export class HistoryNavController extends NavController {
  private readonly history = inject(PageHistoryProvider);

  override setDirection(...args: Parameters<NavController['setDirection']>): void {
    this.history.expect(args[0]);
    super.setDirection(...args);
  }
}

/** Root providers: the app's navigation keeps the page history from the first page on. */
export function providePageHistory(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: NavController, useClass: HistoryNavController }]);
}
