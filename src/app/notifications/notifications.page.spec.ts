/*
 * Drives the support contacts page through its rendered rows, with dialling and dialogs replaced
 * by recording fakes. The expected contacts come from the environment, so a change of
 * configuration needs no change here as long as two remain. The cases cover what a row shows,
 * which contact each action passes on, and what happens when a dialog can't open.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { MemberGetterProvider } from '../services/getter.providers';
import { registerAppIcons } from '../services/icons';
import { SupportEmailPage } from '../support-email/support-email.page';
import { SupportSmsPage } from '../support-sms/support-sms.page';
import { settle, testProviders } from '../testing/providers';
import { unhandledRejections } from '../testing/rejections';
import { ScreenFakes } from '../testing/screen-fakes';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

describe('NotificationsPage', () => {
  let fakes: ScreenFakes;
  let el: HTMLElement;

  beforeEach(async () => {
    registerAppIcons();
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [...testProviders(), provideRouter([]), ...fakes.providers()],
    });
    const fixture = TestBed.createComponent(NotificationsPage);
    await fixture.whenStable();
    el = fixture.nativeElement;
  });

  const row = (n: number) => el.querySelectorAll('ion-item.contact')[n];
  // Clicks the action button of row `n` and waits, because the page starts its work without
  // returning a promise to the click.
  const tap = async (n: number, action: string) => {
    (row(n).querySelector(`.contact-${action}`) as HTMLElement).click();
    await settle();
  };

  it('lists the configured contacts in order: photo, name and caption', () => {
    const shown = Array.from(el.querySelectorAll('ion-item.contact'), (item) => [
      item.querySelector('img')!.getAttribute('src'),
      item.querySelector('img')!.getAttribute('alt'),
      item.querySelector('h2')!.textContent,
      item.querySelector('p')!.textContent,
    ]);
    // The name is expected twice, as the picture's alternative text and as the heading.
    expect(shown).toEqual(environment.supportContacts.map((c) => [c.image, c.name, c.name, c.message]));
    // Guards against an empty configuration, which would satisfy the comparison above without
    // showing a row.
    expect(shown).toHaveLength(2);
    expect(el.querySelector('app-page-header ion-title')!.textContent).toBe(' Support Team ');
  });

  it("each action uses its row's contact; only the e-mail action puts the contact in the member holder", async () => {
    const held = TestBed.inject(MemberGetterProvider);
    const member = { id: 55, fullname: 'Held Member' };
    held.setValue(member);
    const [first, second] = environment.supportContacts;

    // The first two taps use the second row and must leave the held member untouched. The third
    // uses the first row, so a handler that picked the wrong contact would show up.
    await tap(1, 'call');
    await tap(1, 'sms');
    expect(held.getValue()).toBe(member);
    await tap(0, 'email');
    expect(held.getValue()).toBe(first);

    expect(fakes.dials).toEqual([second.cellphone]);
    expect(fakes.dialogs).toEqual([
      { component: SupportSmsPage, componentProps: { myCell: second.cellphone, type: 'support' } },
      { component: SupportEmailPage, componentProps: { myValue: first.email, type: 'support' } },
    ]);
    expect(fakes.steps).toEqual([`dial ${second.cellphone}`, 'dialog opened', 'dialog opened']);
  });

  it('an SMS or e-mail dialog that cannot open shows nothing, rejects nothing and leaves the row usable', async () => {
    // Collecting starts before the taps, so that a promise the page leaves unhandled is noticed.
    const rejected = unhandledRejections();
    fakes.failing.add('dialog');
    await tap(0, 'sms');
    await tap(0, 'email');
    expect(fakes.steps).toEqual([]);
    expect(rejected).toEqual([]);
    // With the failure lifted, the same row must open its dialog, which shows that the failed
    // attempts left nothing locked.
    fakes.failing.clear();
    await tap(0, 'sms');
    expect(fakes.steps).toEqual(['dialog opened']);
  });
});
