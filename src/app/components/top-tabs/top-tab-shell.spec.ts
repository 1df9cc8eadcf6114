import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { testProviders } from '../../testing/providers';
import { TopTabShell, topTabShell } from './top-tab-shell';

@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

@Component({ selector: 'app-shell-host', template: '' })
class ShellHostComponent {
  readonly tabs = topTabShell('tabs/tab5/');
}

describe('TopTabShell', () => {
  let tabs: TopTabShell;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        provideRouter([
          { path: 'tabs/tab5/:key', component: BlankComponent },
          { path: 'tabs/tab1/:key', component: BlankComponent },
          { path: 'tabs/tab5/:key/:inner', component: BlankComponent },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    tabs = TestBed.createComponent(ShellHostComponent).componentInstance.tabs;
  });

  it('selects the tab the address names below its tab path, and none elsewhere', async () => {
    expect(tabs.selected()).toBe('');
    await router.navigateByUrl('/tabs/tab5/tab2?x=1');
    expect(tabs.selected()).toBe('tab2');
    await router.navigateByUrl('/tabs/tab1/tab2');
    expect(tabs.selected()).toBe('');
  });

  it('a tab tap reaches no further handler and opens the tab below the tab path', async () => {
    const button = document.createElement('button');
    const later = vi.fn();
    button.addEventListener('click', (event) => tabs.clickTab(event, 'tab3'));
    button.addEventListener('click', later);
    const event = new MouseEvent('click', { cancelable: true });
    button.dispatchEvent(event);

    expect(later).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(router.url).toBe('/tabs/tab5/tab3'));
    expect(tabs.selected()).toBe('tab3');
  });

  it('a tab with top tabs of its own opens again on the one last open in it; a plain tab on itself', async () => {
    await router.navigateByUrl('/tabs/tab5/tab4/tab2');
    await tabs.open('tab1');
    expect(router.url).toBe('/tabs/tab5/tab1');
    await tabs.open('tab4');
    expect(router.url).toBe('/tabs/tab5/tab4/tab2');
    expect(tabs.selected()).toBe('tab4');
    await router.navigateByUrl('/tabs/tab5/tab4/tab1');
    await tabs.open('tab1');
    await tabs.open('tab4');
    expect(router.url).toBe('/tabs/tab5/tab4/tab1');
  });
});
