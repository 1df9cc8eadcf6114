/*
 * Runs the same checks over five follow-up dialogs: their markup, their refusal to send while
 * offline and their close button. A table row gives each dialog's module and page with the tag,
 * title and alignment expected of it, and a harness renders the page for one person and records
 * toasts and closing as steps. The last cases test the required-field rule by itself, without
 * rendering.
 */
import { Type, reflectComponentType } from '@angular/core';

import { ConvertEmailPageModule } from '../../convert-email/convert-email.module';
import { ConvertEmailPage } from '../../convert-email/convert-email.page';
import { ConvertLogCallPageModule } from '../../convert-log-call/convert-log-call.module';
import { LogCallPage } from '../../convert-log-call/convert-log-call.page';
import { ConvertLogMeetingPageModule } from '../../convert-log-meeting/convert-log-meeting.module';
import { ConvertLogMeetingPage } from '../../convert-log-meeting/convert-log-meeting.page';
import { ConvertMeetingPageModule } from '../../convert-meeting/convert-meeting.module';
import { ConvertMeetingPage } from '../../convert-meeting/convert-meeting.page';
import { ConvertSmsPageModule } from '../../convert-sms/convert-sms.module';
import { ConvertSmsPage } from '../../convert-sms/convert-sms.page';
import { ConnectionStatus } from '../../services/network.service';
import { FollowUpHarness } from '../../testing/follow-up-harness';
import { isFilled } from './follow-up-dialog';

const family: {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  tag: string;
  title: string;
  /**
   * Whether the title's computed alignment is centred; the dialogs differ in this, so it is pinned
   * for each one.
   */
  centred: boolean;
}[] = [
  {
    name: 'Log a call',
    module: ConvertLogCallPageModule,
    page: LogCallPage,
    tag: 'app-convert-log-call',
    title: 'Log A Call',
    centred: true,
  },
  {
    name: 'Log a meeting',
    module: ConvertLogMeetingPageModule,
    page: ConvertLogMeetingPage,
    tag: 'app-convert-log-meeting',
    title: 'Log a Meeting',
    centred: false,
  },
  {
    name: 'Schedule a meeting',
    module: ConvertMeetingPageModule,
    page: ConvertMeetingPage,
    tag: 'app-convert-meeting',
    title: 'Schedule Meeting',
    centred: true,
  },
  {
    name: 'Send SMS',
    module: ConvertSmsPageModule,
    page: ConvertSmsPage,
    tag: 'app-convert-sms',
    title: 'Send SMS',
    centred: false,
  },
  {
    name: 'Send e-mail',
    module: ConvertEmailPageModule,
    page: ConvertEmailPage,
    tag: 'app-convert-email',
    title: 'Send Email',
    centred: true,
  },
];

describe('the follow-up dialog family', () => {
  const person = { type: 'member', id: 12, cellphone: '0244', email: 'a@b.org', branch_id: 3 };
  let h: FollowUpHarness<unknown>;

  // Fails a test that leaves an HTTP request unanswered, even where the test itself does not look
  // at requests.
  afterEach(() => h.http.verify());

  async function open(dialog: (typeof family)[number]) {
    h = new FollowUpHarness(dialog.module, dialog.page, person, { uid: 7 });
    await h.render();
  }

  it.each(family)('$name: element, indented title and header buttons', async (dialog) => {
    await open(dialog);
    expect(reflectComponentType(dialog.page)?.selector).toBe(dialog.tag);
    // The modal controller hands the dialog its own element under this name.
    expect((h.page as { modal?: unknown }).modal).toBeUndefined();
    const title = h.element.querySelector('ion-title')!;
    // The indent is a no-break space, a plain space and another no-break space, compared exactly.
    expect(title.textContent).toBe(`\u00a0 \u00a0${dialog.title}`);
    // Comparing two booleans also checks the `false` rows, whose titles must not be centred.
    expect(getComputedStyle(title).textAlign === 'center').toBe(dialog.centred);
    expect(h.element.querySelector('.follow-up-close ion-icon')?.getAttribute('name')).toBe('close-circle');
    expect(h.element.querySelector('.follow-up-send ion-icon')?.getAttribute('name')).toBe('checkmark-circle');
  });

  it.each(family)('$name: offline, either send control shows only the offline toast', async (dialog) => {
    await open(dialog);
    // Set after rendering, so the dialog opens normally and only the sending meets the lost
    // connection.
    h.status = ConnectionStatus.Offline;
    await h.tap('app-follow-up-header .follow-up-send');
    await h.tap('ion-content > ion-button');
    // The form is still unfilled, yet no complaint about required fields appears: `send()` in
    // FollowUpDialog checks the connection before anything else.
    expect(h.steps).toEqual([
      'toast You are offline. Connect and try again',
      'toast You are offline. Connect and try again',
    ]);
    expect(h.toasts.map((t) => t.options)).toEqual([
      { duration: 3000, position: 'top' },
      { duration: 3000, position: 'top' },
    ]);
    // The predicate matches every request, so this rules out any URL and method.
    h.http.expectNone(() => true);
  });

  it.each(family)('$name: the close button closes with nothing handed back and sends nothing', async (dialog) => {
    await open(dialog);
    await h.tap('app-follow-up-header .follow-up-close');
    expect(h.steps).toEqual(['dialog closed']);
    h.http.expectNone(() => true);
  });

  // The rule measures the value as text: 0 becomes "0", one character, and a lone blank is one
  // character too, so both are filled. Null and undefined need their own check, since
  // `String(null)` is "null", four characters long, and would pass as filled.
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    [' ', true],
    ['x', true],
    [0, true],
  ])('a required value %o counts as filled: %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });
});
