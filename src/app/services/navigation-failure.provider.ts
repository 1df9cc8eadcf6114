import {
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  ExtraOptions,
  NavigationError,
  Route,
  RouteConfigLoadEnd,
  RouteConfigLoadStart,
  Router,
} from '@angular/router';

import { SendGuardProvider } from './send-guard.provider';

/** The router's own code for "Cannot match any routes". */
const NO_MATCHING_ROUTE = 4002;

/**
 * What a navigation that fails leads to. The router resolves such a navigation with
 * false (see `ROUTER_OPTIONS`), so a screen that drops the promise of a tap leaves
 * nothing uncaught; the screen on show stays. A screen file that could not be fetched
 * (offline before the app's files are cached) shows the offline toast, a path that
 * matches nothing fails quietly, and any other failure is a fault of the app, handed
 * to the error handler.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFailureProvider {
  private readonly guard = inject(SendGuardProvider);
  private readonly errors = inject(ErrorHandler);
  /** The route entries whose screen file is being fetched. */
  private readonly loading = new Set<Route>();

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof RouteConfigLoadStart) this.loading.add(event.route);
      else if (event instanceof RouteConfigLoadEnd) this.loading.delete(event.route);
    });
  }

  failed(failure: NavigationError): void {
    const notLoaded = this.loading.size > 0;
    // A file that failed is fetched anew by the next navigation that needs it.
    this.loading.clear();
    if (notLoaded) {
      console.debug('screen file not loaded', failure.url, failure.error);
      this.guard.offline();
    } else if ((failure.error as { code?: unknown } | null)?.code !== NO_MATCHING_ROUTE) {
      this.errors.handleError(failure.error);
    }
  }
}

/** The root router's options: every failed navigation resolves false and goes to `NavigationFailureProvider`. */
export const ROUTER_OPTIONS: ExtraOptions = {
  resolveNavigationPromiseOnError: true,
  errorHandler: (failure: NavigationError) => inject(NavigationFailureProvider).failed(failure),
};

/** Root providers: failed screen loads are watched from the first navigation on. */
export function provideNavigationFailures(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => void inject(NavigationFailureProvider))]);
}
