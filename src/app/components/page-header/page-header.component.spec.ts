/*
 * Renders the page header inside a small host page and checks what it shows and where its back
 * button leads. The tests steer the header through the host's signals, which are bound to its
 * inputs. The page history and the navigation controller are replaced by stubs: one answers with
 * `previous`, the other records each address in `went`, so a click is judged by the address asked
 * for and no real navigation takes place.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { registerAppIcons } from '../../services/icons';
import { PageHistoryProvider } from '../../services/page-history.provider';
import { testProviders } from '../../testing/providers';
import { BackRule } from './page-header.component';
import { PageHeaderModule } from './page-header.module';

/**
 * The inputs are bound to signals so that a test can change them after the first render and have
 * the header follow.
 */
@Component({
  template: `<app-page-header [title]="title()" [back]="back()" [backRule]="rule()" [logo]="logo()">
    <span class="extra">end</span>
  </app-page-header>`,
  imports: [PageHeaderModule],
})
class HostPage {
  readonly title = signal(' Brisvel ');
  readonly back = signal<string | null>('/');
  readonly rule = signal<BackRule>('previous');
  readonly logo = signal(true);
}

describe('PageHeaderComponent', () => {
  beforeAll(() => registerAppIcons());

  // The history stub reads this variable at the moment of the call, so a test sets it without
  // building a new stub.
  let previous: string | undefined;
  let went: string[];

  function render() {
    // The stubs stand after `testProviders()` because the last provider given for a token wins.
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        { provide: PageHistoryProvider, useValue: { previous: () => previous } },
        { provide: NavController, useValue: { navigateBack: async (url: string) => went.push(url) } },
      ],
    });
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    previous = undefined;
    went = [];
  });

  it('shows the logo, the title as given and what the screen adds', () => {
    const el: HTMLElement = render().nativeElement;
    expect(el.querySelector('.logo img')?.getAttribute('alt')).toBe('Brisvel');
    // The spaces around the title must survive: it is not trimmed.
    expect(el.querySelector('ion-title')?.textContent).toBe(' Brisvel ');
    expect(el.querySelector('ion-toolbar .extra')).not.toBeNull();
    expect(el.querySelector('.page-back')?.getAttribute('aria-label')).toBe('Back');
  });

  // The host's `back` is "/" throughout, so "/tabs/quiz" can only come from the history. The last
  // case has such a page and still expects "/", as the fixed rule does not consult it.
  const backs: { name: string; rule: BackRule; previous?: string; goes: string }[] = [
    { name: 'returns to the page the user came from', rule: 'previous', previous: '/tabs/quiz', goes: '/tabs/quiz' },
    { name: 'opens its default target when there is none', rule: 'previous', goes: '/' },
    { name: 'a fixed path wins over the history', rule: 'fixed', previous: '/tabs/quiz', goes: '/' },
  ];
  for (const { name, rule, previous: before, goes } of backs) {
    it(`back ${name}`, async () => {
      previous = before;
      const fixture = render();
      fixture.componentInstance.rule.set(rule);
      // The new rule has to reach the header's input before the click reads it.
      await fixture.whenStable();
      (fixture.nativeElement.querySelector('.page-back') as HTMLElement).click();
      // The stub pushes the address synchronously, so nothing needs awaiting after the click.
      expect(went).toEqual([goes]);
    });
  }

  it('has no back button without a target, and no logo when asked', async () => {
    const fixture = render();
    fixture.componentInstance.back.set(null);
    fixture.componentInstance.logo.set(false);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.page-back')).toBeNull();
    expect(el.querySelector('.logo')).toBeNull();
  });
});
