/*
 * Drives the follow-up actions through a screen with an empty template, while fakes record every
 * sheet, dialog, toast and dial. The usual path is to open a sheet, tap a button by its text, move
 * a fake clock forward and compare the dialogs created with the expected page and inputs. Dialogs
 * are held open, so the close callback stays silent until a test closes one itself. Failures are
 * provoked at each stage in turn: the dialer, the sheet, the dialog and the loading of a dialog's
 * page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConvertEmailPage } from '../../convert-email/convert-email.page';
import { LogCallPage } from '../../convert-log-call/convert-log-call.page';
import { ConvertLogMeetingPage } from '../../convert-log-meeting/convert-log-meeting.page';
import { ConvertMeetingPage } from '../../convert-meeting/convert-meeting.page';
import { ConvertSmsPage } from '../../convert-sms/convert-sms.page';
import { FOLLOW_UP_DIALOG_PAGES, provideFollowUpDialogs } from '../../follow-up-dialogs';
import { followUpDialogsLoaded } from '../../testing/detail-harness';
import { settle, testProviders } from '../../testing/providers';
import { ScreenFakes } from '../../testing/screen-fakes';
import { FollowUpClosed, FollowUpKind, followUpActions } from './follow-up-actions';
import { FOLLOW_UP_DIALOGS } from './follow-up-dialogs.token';

/** A screen with a person whose number and id may change while it is shown. */
@Component({ template: '', standalone: true })
class PersonScreenComponent {
  /**
   * Every closure below reads `this.person` at the moment it is called, so a test can swap the
   * whole object and see when the inputs are taken.
   */
  person = { id: 57, cellphone: '+27821000057', email: 'selorm@example.org', branch_id: 3 };
  readonly closed: [FollowUpKind, FollowUpClosed][] = [];
  /**
   * A field initialiser runs in an injection context, which the `inject()` calls in
   * FollowUpActions need; the DestroyRef they get is this component's, so destroying the fixture
   * ends the timers.
   */
  readonly actions = followUpActions({
    dial: () => this.person.cellphone,
    inputs: {
      logCall: () => ({ type: 'member', id: this.person.id, cellphone: this.person.cellphone }),
      scheduleMeeting: () => ({ type: 'member', id: this.person.id }),
      logMeeting: () => ({ type: 'member', id: this.person.id }),
      sms: () => ({ type: 'member', id: this.person.id, cellphone: this.person.cellphone, branch_id: 3 }),
      email: () => ({ type: 'member', id: this.person.id, email: this.person.email }),
    },
    closed: (kind, result) => this.closed.push([kind, result]),
  });
}

describe('follow-up actions', () => {
  let fakes: ScreenFakes;
  let screen: PersonScreenComponent;
  // Reduces each dialog to its page and inputs, in opening order, so one comparison also proves
  // that no further dialog was opened.
  const opened = () => fakes.dialogs.map((d) => [d['component'], d['componentProps']]);

  beforeAll(() => followUpDialogsLoaded());

  beforeEach(() => {
    fakes = new ScreenFakes();
    fakes.holdDialogs = true;
    TestBed.configureTestingModule({
      providers: [...testProviders(), ...fakes.providers(), provideFollowUpDialogs()],
    });
    screen = TestBed.createComponent(PersonScreenComponent).componentInstance;
    // Promises stay real; only the two timer functions that FollowUpActions uses are faked. It
    // looks them up when a button is tapped, so faking them after the screen is built is early
    // enough.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('calls: "Make A Call" dials once and opens the call log 5000 ms after the dialer started', async () => {
    await screen.actions.call();
    expect(fakes.sheets[0].header).toBe('Action');
    expect(fakes.sheets[0].buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Make A Call', 'call', undefined],
      ['Log A Call', 'book', undefined],
      ['Cancel', 'close', 'destructive'],
    ]);
    fakes.tapSheet('Make A Call');
    // One millisecond short of CALL_LOG_DELAY. The async advance also lets the dialer's promise
    // settle first, so the 5000 ms count starts at fake time 0.
    await vi.advanceTimersByTimeAsync(4999);
    expect(fakes.dials).toEqual(['+27821000057']);
    expect(fakes.dialogs).toEqual([]);
    // The inputs are read when the dialog opens, not when the call started.
    screen.person = { ...screen.person, id: 58 };
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([[LogCallPage, { type: 'member', id: 58, cellphone: '+27821000057' }]]);
    expect(fakes.dials).toHaveLength(1);
  });

  it('calls: a dialer that does not start opens nothing; "Log A Call" opens at once without dialling', async () => {
    fakes.dialerStarts = false;
    await screen.actions.call();
    fakes.tapSheet('Make A Call');
    // Twice the delay, so a call log timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(10000);
    expect(fakes.dialogs).toEqual([]);
    expect(fakes.toasts).toEqual([]);

    fakes.tapSheet('Log A Call');
    // No time passes; this only lets the promises that load and create the dialog settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([[LogCallPage, { type: 'member', id: 57, cellphone: '+27821000057' }]]);
    // The single dial is the failed attempt above; logging a call added none.
    expect(fakes.dials).toHaveLength(1);
  });

  it('meetings: "Schedule A Meeting" after 1 ms, "Log A Meeting" at once', async () => {
    await screen.actions.meeting();
    expect(fakes.sheets[0].buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Schedule A Meeting', 'people', undefined],
      ['Log A Meeting', 'book', undefined],
      ['Cancel', 'close', 'destructive'],
    ]);
    fakes.tapSheet('Schedule A Meeting');
    // Lets pending promise work run without moving the clock, which shows that the dialog waits
    // for its timer and not merely for a promise.
    await Promise.resolve();
    expect(fakes.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([[ConvertMeetingPage, { type: 'member', id: 57 }]]);

    fakes.tapSheet('Log A Meeting');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened().at(-1)).toEqual([ConvertLogMeetingPage, { type: 'member', id: 57 }]);
  });

  it('a screen that ends before a timer fires opens nothing', async () => {
    const fixture = TestBed.createComponent(PersonScreenComponent);
    await fixture.componentInstance.actions.call();
    fakes.tapSheet('Make A Call');
    await fixture.componentInstance.actions.meeting();
    fakes.tapSheet('Schedule A Meeting');
    // The call log timer is set only after the dialer's promise settles. Advancing by 0 gets it
    // set, so both the 1 ms and the 5000 ms timer are pending when the screen is destroyed.
    await vi.advanceTimersByTimeAsync(0);
    fixture.destroy();
    // Past both delays, 1 and 5000 ms, so either timer would have fired had it survived.
    await vi.advanceTimersByTimeAsync(6000);
    expect(fakes.dialogs).toEqual([]);
  });

  it('a sheet or dialog that cannot be created opens nothing, calls back nothing and rejects nothing', async () => {
    fakes.failing.add('sheet');
    await expect(screen.actions.call()).resolves.toBeUndefined();
    await expect(screen.actions.meeting()).resolves.toBeUndefined();
    expect(fakes.sheets).toEqual([]);

    fakes.failing.clear();
    fakes.failing.add('dialog');
    for (const kind of ['logCall', 'scheduleMeeting', 'logMeeting', 'sms', 'email'] as const)
      await expect(screen.actions.open(kind)).resolves.toBeUndefined();
    // The sheets' buttons and the call log after the dialer open their dialogs unawaited.
    await screen.actions.call();
    fakes.tapSheet('Log A Call');
    fakes.tapSheet('Make A Call');
    await vi.advanceTimersByTimeAsync(5000);
    expect(fakes.dials).toHaveLength(1);
    // The two refused sheets and all the refused dialogs leave no step; what remains is the one
    // sheet that opened and the one dial.
    expect(fakes.steps).toEqual(['sheet Action', 'dial +27821000057']);
    expect(screen.closed).toEqual([]);
  });

  it('a dialog whose file cannot be fetched shows the offline toast and opens nothing', async () => {
    // A function, so each load gets its own rejected promise, created only when `open()` is there
    // to catch it.
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // The shared setup has already created a screen, and TestBed refuses new providers after that,
    // so the module is reset before the page loaders are replaced.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        ...fakes.providers(),
        { provide: FOLLOW_UP_DIALOGS, useValue: { ...FOLLOW_UP_DIALOG_PAGES, sms: offline, logCall: offline } },
      ],
    });
    const unloaded = TestBed.createComponent(PersonScreenComponent).componentInstance;
    await expect(unloaded.actions.sms()).resolves.toBeUndefined();
    await unloaded.actions.call();
    fakes.tapSheet('Log A Call');
    await vi.advanceTimersByTimeAsync(0);
    // One toast for each failed load: first the SMS dialog, then the call log.
    expect(fakes.toasts.map((t) => [t.text, t.options?.position])).toEqual([
      ['You are offline. Connect and try again', 'top'],
      ['You are offline. Connect and try again', 'top'],
    ]);
    expect(fakes.dialogs).toEqual([]);
    expect(unloaded.closed).toEqual([]);
    // The others still open.
    await unloaded.actions.meeting();
    fakes.tapSheet('Log A Meeting');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([[ConvertLogMeetingPage, { type: 'member', id: 57 }]]);
  });

  // Each way a dialog can end, including one with neither data nor role: that still counts as
  // closed and must reach the callback.
  const outcomes: [string, FollowUpClosed][] = [
    ['closed by the user', { role: 'cancel' }],
    ['a tap beside it', { role: 'backdrop' }],
    ['closed after sending', { data: undefined, role: undefined }],
    ['closed with data', { data: { sent: true }, role: 'done' }],
  ];

  it.each(outcomes)('the close callback runs once per dialog, %s', async (_what, result) => {
    // Neither `sms()` nor `email()` goes through a timer, so this test needs no fake clock.
    vi.useRealTimers();
    // Not awaited yet: the promise settles only after the dialog has closed, and the dialog is
    // held open until `closeDialog()` below.
    const sms = screen.actions.sms();
    await settle(0);
    expect(opened()).toEqual([[ConvertSmsPage, { type: 'member', id: 57, cellphone: '+27821000057', branch_id: 3 }]]);
    expect(screen.closed).toEqual([]);
    fakes.closeDialog(result);
    await sms;
    expect(screen.closed).toEqual([['sms', { data: result.data, role: result.role }]]);

    const email = screen.actions.email();
    await settle(0);
    expect(opened()[1]).toEqual([ConvertEmailPage, { type: 'member', id: 57, email: 'selorm@example.org' }]);
    fakes.closeDialog(result);
    await email;
    // Two dialogs closed, two entries in closing order; a callback that ran twice for one dialog
    // would show up here.
    expect(screen.closed.map(([kind]) => kind)).toEqual(['sms', 'email']);
  });
});
