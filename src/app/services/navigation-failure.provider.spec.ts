/*
 * Runs real navigations through a router built with `ROUTER_OPTIONS` and checks where each failure
 * ends: in a toast, nowhere, or at the error handler. Each test starts on `/home`, so a failed
 * navigation can be seen to leave that screen in place. The `fileLoads` flag decides whether the
 * lazy route can be fetched, and `fakes` and `handled` collect the effects.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { ROUTER_OPTIONS, provideNavigationFailures } from './navigation-failure.provider';

@Component({ selector: 'app-home-screen', template: 'home', standalone: true })
class HomeComponent {}

@Component({ selector: 'app-broken-screen', template: 'broken', standalone: true })
class BrokenComponent {
  /**
   * Throwing here makes the failure happen while the router builds the screen, after the route
   * itself has matched.
   */
  constructor() {
    throw new Error('broken screen');
  }
}

/**
 * The empty path makes `/late` itself show the home screen once the module is loaded.
 */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: HomeComponent }])] })
class LateModule {}

describe('NavigationFailureProvider', () => {
  let fakes: ScreenFakes;
  let handled: unknown[];
  let fileLoads: boolean;
  let router: Router;

  const routes: Routes = [
    { path: 'home', component: HomeComponent },
    {
      path: 'late',
      // The flag is read at each fetch, so a test can let the same route fail first and load
      // later.
      loadChildren: () =>
        fileLoads
          ? Promise.resolve(LateModule)
          : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    },
    { path: 'broken', component: BrokenComponent },
  ];

  beforeEach(async () => {
    fakes = new ScreenFakes();
    handled = [];
    fileLoads = false;
    TestBed.configureTestingModule({
      imports: [RouterModule.forRoot(routes, ROUTER_OPTIONS)],
      providers: [
        ...testProviders(),
        ...fakes.providers(),
        provideNavigationFailures(),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
    // The first navigation has to succeed, as the tests expect the router to remain at `/home`.
    await RouterTestingHarness.create('/home');
    router = TestBed.inject(Router);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Each row holds the title, the address, the expected screen steps and the expected messages at
  // the error handler.
  const cases: [string, string, string[], string[]][] = [
    [
      'a screen file that cannot load shows the offline toast',
      '/late',
      ['toast You are offline. Connect and try again'],
      [],
    ],
    ['a path that matches nothing fails quietly', '/no-such-screen', [], []],
    ['a screen that throws while it is built goes to the error handler', '/broken', [], ['broken screen']],
  ];

  it.each(cases)('%s; the navigation resolves false and the screen stays', async (_what, url, steps, errors) => {
    await expect(router.navigateByUrl(url)).resolves.toBe(false);
    expect(router.url).toBe('/home');
    expect(fakes.steps).toEqual(steps);
    expect(handled.map((error) => (error as Error).message)).toEqual(errors);
  });

  it('a later failure is not taken for the missing file; the next tap fetches the file anew', async () => {
    await expect(router.navigateByUrl('/late')).resolves.toBe(false);
    // The first failure must clear the set of routes being loaded. If the late route were still in
    // it, this one would show a second toast and never reach the error handler.
    await expect(router.navigateByUrl('/broken')).resolves.toBe(false);
    expect(fakes.toasts).toEqual([
      { text: 'You are offline. Connect and try again', options: { duration: 3000, position: 'top' } },
    ]);
    expect(handled).toHaveLength(1);

    fileLoads = true;
    await expect(router.navigateByUrl('/late')).resolves.toBe(true);
    expect(router.url).toBe('/late');
    // The count is still one, the toast of the first attempt, so the successful load added no
    // step.
    expect(fakes.steps).toHaveLength(1);
  });
});
