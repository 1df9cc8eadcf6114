/*
 * Walks the page history through real router navigations and compares the list of pages it ends
 * with. Each test gets a fresh injector, then `walk` performs its steps one after another, through
 * Ionic's navigation or directly through the router. Steps through Ionic announce a direction
 * beforehand; plain router steps leave it at `auto`. The table covers how the list grows, shrinks
 * or restarts, and the last test covers looking up the page before a given one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { testProviders } from '../testing/providers';
import { HistoryNavController, PageHistoryProvider, providePageHistory } from './page-history.provider';

/**
 * One blank page serves all the routes, since the history records urls and never looks at
 * components.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

type Step = [way: 'root' | 'forward' | 'back' | 'router' | 'tab', url: string];

describe('PageHistoryProvider', () => {
  let nav: NavController;
  let history: PageHistoryProvider;

  beforeEach(() => {
    // Angular takes the last provider of a token, so `providePageHistory` stays at the end to
    // decide what `NavController` is. The `closed` route's guard answers false, which makes the
    // router cancel the navigation.
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        provideRouter([
          { path: 'implementation', component: BlankPage },
          { path: 'tabs/:page', component: BlankPage },
          { path: 'closed', component: BlankPage, canActivate: [() => false] },
          { path: '', pathMatch: 'full', redirectTo: 'tabs/tab1' },
        ]),
        providePageHistory(),
      ],
    });
    // Creating these subscribes the history to the router's events. It has to happen before the
    // first navigation, or that page would not be recorded.
    nav = TestBed.inject(NavController);
    history = TestBed.inject(PageHistoryProvider);
  });

  // Each step is awaited because the history holds a single expected direction and the router
  // drops a navigation overtaken by another.
  async function walk(steps: Step[]): Promise<void> {
    for (const [way, url] of steps) {
      if (way === 'root') await nav.navigateRoot(url);
      else if (way === 'forward') await nav.navigateForward(url);
      else if (way === 'back') await nav.navigateBack(url);
      else if (way === 'tab') {
        // Must come right before the navigation: the next one to start takes the expectation and
        // resets it to `auto`.
        history.expectTabSwitch();
        await TestBed.inject(Router).navigateByUrl(url);
      } else await TestBed.inject(Router).navigateByUrl(url);
    }
  }

  it('is the navigation the app uses', () => {
    expect(nav).toBeInstanceOf(HistoryNavController);
  });

  // `pages` is the whole list after the last step. Forward to a page passed: `/tabs/quiz` is found
  // at index 1 of three pages, so the first two stay. Tab switches: `/tabs/members` replaces
  // `/tabs/exec`, then `/tabs/follow-up` replaces `/tabs/members`, and `/tabs/tab1` stays. Refused
  // navigation: the `root` meant for `/closed` is discarded with that navigation, so `/tabs/quiz`
  // is appended instead of restarting the list.
  const cases: { name: string; steps: Step[]; pages: string[] }[] = [
    {
      name: 'forward pushes across tab stacks',
      steps: [
        ['root', '/implementation'],
        ['forward', 'tabs/progress-tabs'],
        ['forward', '/tabs/member-report-detail'],
      ],
      pages: ['/implementation', '/tabs/progress-tabs', '/tabs/member-report-detail'],
    },
    {
      name: 'a menu entry starts anew',
      steps: [
        ['root', '/tabs/tab2'],
        ['forward', '/tabs/member-detail'],
        ['root', '/implementation'],
      ],
      pages: ['/implementation'],
    },
    {
      name: 'back to a page passed forgets what lay beyond',
      steps: [
        ['root', '/implementation'],
        ['forward', '/tabs/progress-tabs'],
        ['forward', '/tabs/finance-progress-detail'],
        ['back', '/tabs/progress-tabs'],
      ],
      pages: ['/implementation', '/tabs/progress-tabs'],
    },
    {
      name: 'forward to a page passed returns to it',
      steps: [
        ['root', '/implementation'],
        ['forward', '/tabs/quiz'],
        ['forward', '/tabs/results'],
        ['forward', '/tabs/quiz'],
      ],
      pages: ['/implementation', '/tabs/quiz'],
    },
    {
      name: 'back to a page never passed starts anew',
      steps: [
        ['root', '/tabs/statistics'],
        ['back', '/tabs/implementation'],
      ],
      pages: ['/tabs/implementation'],
    },
    {
      name: 'a plain router navigation goes forward; redirects are recorded where they end',
      steps: [
        ['root', '/implementation'],
        ['router', '/'],
      ],
      pages: ['/implementation', '/tabs/tab1'],
    },
    {
      name: 'a top tab switch takes the place of the page on show',
      steps: [
        ['root', '/tabs/tab1'],
        ['forward', '/tabs/exec'],
        ['tab', '/tabs/members'],
        ['tab', '/tabs/follow-up'],
      ],
      pages: ['/tabs/tab1', '/tabs/follow-up'],
    },
    {
      name: 'a switch to the tab on show is skipped and leaves the next navigation a step',
      steps: [
        ['root', '/tabs/tab1'],
        ['forward', '/tabs/exec'],
        ['tab', '/tabs/exec'],
        ['router', '/tabs/quiz'],
      ],
      pages: ['/tabs/tab1', '/tabs/exec', '/tabs/quiz'],
    },
    {
      name: 'a refused navigation leaves the history and its direction unused',
      steps: [
        ['root', '/implementation'],
        ['root', '/closed'],
        ['router', '/tabs/quiz'],
      ],
      pages: ['/implementation', '/tabs/quiz'],
    },
  ];

  for (const { name, steps, pages } of cases) {
    it(name, async () => {
      await walk(steps);
      expect(history.list()).toEqual(pages);
    });
  }

  it('names the page before the one on show, or none', async () => {
    await walk([
      ['root', '/implementation'],
      ['forward', '/tabs/quiz'],
      ['forward', '/tabs/results'],
    ]);
    // With no argument the lookup starts from the router's current url, `/tabs/results` at index
    // 2, and answers index 1.
    expect(history.previous()).toBe('/tabs/quiz');
    expect(history.previous('/tabs/quiz')).toBe('/implementation');
    // The first page has index 0 and an unknown one -1; both fail the `index > 0` test.
    expect(history.previous('/implementation')).toBeUndefined();
    expect(history.previous('/tabs/elsewhere')).toBeUndefined();
  });
});
