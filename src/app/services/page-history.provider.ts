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

/**
 * The pages the user went through, across every tab stack: each tab of the shell
 * keeps a stack of its own, so the router outlets alone cannot say which page came
 * before a page opened from another tab. A root navigation (a menu entry, a tab of
 * the bottom bar, the login) starts anew; going back to a page already passed, or
 * forward to one, returns to it and forgets what lay beyond.
 */
@Injectable({ providedIn: 'root' })
export class PageHistoryProvider {
  private readonly router = inject(Router);
  private pages: string[] = [];
  private expected: PageDirection = 'auto';
  private readonly directions = new Map<number, PageDirection>();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.directions.set(event.id, event.navigationTrigger === 'popstate' ? 'back' : this.expected);
        this.expected = 'auto';
      } else if (event instanceof NavigationEnd) {
        this.record(event.urlAfterRedirects, this.directions.get(event.id) ?? 'auto');
        this.directions.delete(event.id);
      } else if (
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.directions.delete(event.id);
      }
    });
  }

  /** The direction of the navigation about to start. */
  expect(direction: PageDirection): void {
    this.expected = direction;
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

  private record(url: string, direction: PageDirection): void {
    if (direction === 'root') {
      this.pages = [url];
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
