/*
 * Checks that `CoreService` shows or hides the tab bar by width, both when called directly and
 * after navigations. A fake lifecycle returns the current `width` on each call and stays unready
 * until a test calls `ready`, while a catch-all route gives the real router a page for any
 * address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { testProviders } from '../testing/providers';
import { AppLifecycleProvider } from './bridge/app-lifecycle.provider';
import { CoreService, TAB_BAR_ID } from './core.service';

@Component({ template: '' })
class BlankPage {}

describe('CoreService', () => {
  let width: number;
  let ready: () => void;
  let core: CoreService;

  beforeEach(() => {
    width = 390;
    const readiness = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AppLifecycleProvider, useValue: { width: () => width, ready: () => readiness } },
      ],
    });
    core = TestBed.inject(CoreService);
  });

  // The bar is added straight to the document, outside what `TestBed` cleans up, so a leftover
  // would be found by id in the next test.
  afterEach(() => document.getElementById(TAB_BAR_ID)?.remove());

  function tabBar(display = ''): HTMLElement {
    const bar = document.createElement('div');
    bar.id = TAB_BAR_ID;
    bar.style.display = display;
    document.body.appendChild(bar);
    return bar;
  }

  // By default the router ignores navigation to the current address, so each call goes to a new
  // one.
  let page = 0;
  const navigate = () => TestBed.inject(Router).navigateByUrl(`/page-${++page}`);

  it.each([
    [767, 'flex'],
    [768, 'none'],
    [1024, 'none'],
  ])('at %i points the tab bar display becomes "%s"', (at, display) => {
    width = at;
    const bar = tabBar('block');
    core.showHideTabs();
    expect(bar.style.display).toBe(display);
  });

  it('does nothing while no tab bar is on screen', () => {
    width = 1024;
    expect(() => core.showHideTabs()).not.toThrow();
  });

  it('tests the width after every completed navigation, from platform ready on', async () => {
    width = 1024;
    const bar = tabBar('flex');
    core.navEvents();
    // Nothing listens to the router before the platform is ready, so this navigation leaves the
    // bar at flex despite the width of 1024.
    await navigate();
    expect(bar.style.display).toBe('flex');

    ready();
    await navigate();
    expect(bar.style.display).toBe('none');

    width = 500;
    await navigate();
    expect(bar.style.display).toBe('flex');
  });
});
