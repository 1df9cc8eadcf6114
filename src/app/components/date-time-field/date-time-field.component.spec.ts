/*
 * Covers the conversions between stored date-time texts, picker values and shown texts, then the
 * field that uses them. The conversions depend on the local zone, so tests set TZ themselves and
 * it is put back after each one. The field runs in a host component with a fake modal controller:
 * a test sets what the sheet will return, taps the button, and reads the host's value and the
 * button's text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { settle, testProviders } from '../../testing/providers';
import { fromPickerValue, localNow, showDateTime, toPickerValue } from './date-time';
import { DateTimeFieldModule } from './date-time-field.module';
import { DateTimePickerComponent } from './date-time-picker.component';

// Node reads the zone from TZ at every date operation; the suite runs in UTC otherwise.
declare const process: { env: Record<string, string | undefined> };
const suiteZone = process.env['TZ'];
function restoreZone(): void {
  // Assigning undefined to an environment variable in Node would store the text "undefined", so a
  // zone that was not set must be deleted.
  if (suiteZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = suiteZone;
}

describe('date-time texts', () => {
  afterEach(restoreZone);

  it.each([
    ['Africa/Johannesburg', '2020-06-01T14:05:09+02:00'],
    ['America/New_York', '2020-06-01T14:05:09-04:00'],
    ['Asia/Kolkata', '2020-06-01T14:05:09+05:30'],
    ['UTC', '2020-06-01T14:05:09+00:00'],
  ])('"now" in %s is local time to the second with its offset', (tz, expected) => {
    process.env['TZ'] = tz;
    // The date is built from local parts after the zone is set, so the clock time is the same in
    // each row and only the offset differs. Month 5 is June, when New York is on summer time.
    expect(localNow(new Date(2020, 5, 1, 14, 5, 9))).toBe(expected);
  });

  it('gives a picked wall-clock time the offset of its own date, not of today', () => {
    process.env['TZ'] = 'America/New_York';
    expect(fromPickerValue('2020-01-15T09:30:00')).toBe('2020-01-15T09:30:00-05:00');
    expect(fromPickerValue('2020-07-15T09:30:00')).toBe('2020-07-15T09:30:00-04:00');
  });

  it('gives a date-only field the picked calendar date, whatever the zone', () => {
    // Midnight on 1 June in Auckland is noon on 31 May in UTC, so a conversion through UTC would
    // give the day before.
    process.env['TZ'] = 'Pacific/Auckland';
    expect(fromPickerValue('2020-06-01T00:00:00', 'date')).toBe('2020-06-01');
    expect(fromPickerValue(['2020-12-31'], 'date')).toBe('2020-12-31');
    expect(fromPickerValue('junk', 'date')).toBeNull();
  });

  it('opens the picker on the value in local wall-clock time', () => {
    process.env['TZ'] = 'Africa/Johannesburg';
    expect(toPickerValue('2020-06-01T12:05:09Z')).toBe('2020-06-01T14:05:09');
  });

  // Seconds are cut off, not rounded: 23:59:59 shows as 23:59 on the same day. Null and unreadable
  // text show as nothing instead of throwing.
  it.each([
    ['2020-06-01T09:05:00', 'yyyy/MM/dd-HH:mm', '2020/06/01-09:05'],
    ['2020-06-01T09:05:00', 'MMM dd, yyyy HH:mm', 'Jun 01, 2020 09:05'],
    ['2020-12-31T23:59:59', 'MMM dd, yyyy HH:mm', 'Dec 31, 2020 23:59'],
    ['', 'yyyy/MM/dd-HH:mm', ''],
    ['not a date', 'yyyy/MM/dd-HH:mm', ''],
    [null, 'yyyy/MM/dd-HH:mm', ''],
  ])('shows %o in "%s" as "%s"', (value, pattern, shown) => {
    expect(showDateTime(value, pattern)).toBe(shown);
  });
});

/**
 * Binds the field through `ngModel`, so `value` tells exactly what the field has written back.
 */
@Component({
  template: `<app-date-time-field displayFormat="yyyy/MM/dd-HH:mm" [(ngModel)]="value" />`,
  imports: [FormsModule, DateTimeFieldModule],
})
class HostComponent {
  readonly value = signal<string>('2020-06-01T14:05:09+02:00');
}

describe('DateTimeFieldComponent', () => {
  // What the next sheet closes with. It is read when the sheet is dismissed, so a test can set it
  // after rendering and change it between taps.
  let sheet: { data?: unknown; role?: string };
  let created: { component: unknown; componentProps?: Record<string, unknown> }[];

  async function render() {
    created = [];
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        ...testProviders(),
        {
          provide: ModalController,
          useValue: {
            create: async (options: (typeof created)[number]) => {
              created.push(options);
              return { present: async () => undefined, onDidDismiss: async () => sheet };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // The click does not wait for the sheet to open and close, so the helper lets that work and
    // the rendering after it finish.
    const tap = async () => {
      button().click();
      await settle();
      await fixture.whenStable();
    };
    return { fixture, button, tap };
  }

  beforeEach(() => {
    // Matches the +02:00 of the host's value, so the clock time on the button is the one written
    // in the text.
    process.env['TZ'] = 'Africa/Johannesburg';
  });
  afterEach(restoreZone);

  it('shows the value in its pattern and hands an untouched value back unchanged', async () => {
    const { fixture, button, tap } = await render();
    expect(button().textContent?.trim()).toBe('2020/06/01-14:05');
    sheet = { role: 'cancel' };
    await tap();
    sheet = { role: 'backdrop' };
    await tap();
    // Compares the whole text, offset included: closing the sheet by cancel or backdrop must not
    // even rewrite the value in another form.
    expect(fixture.componentInstance.value()).toBe('2020-06-01T14:05:09+02:00');
  });

  it('opens the picker sheet on the current value and takes the picked one as ISO 8601 with the offset', async () => {
    const { fixture, button, tap } = await render();
    sheet = { role: 'confirm', data: '2021-02-03T07:45:00' };
    await tap();
    expect(created[0].component).toBe(DateTimePickerComponent);
    // The picker gets the clock time without its offset; the offset is added again when the picked
    // time comes back, 07:45 becoming 07:45+02:00.
    expect(created[0].componentProps).toEqual({ value: '2020-06-01T14:05:09', presentation: 'date-time' });
    expect(fixture.componentInstance.value()).toBe('2021-02-03T07:45:00+02:00');
    expect(button().textContent?.trim()).toBe('2021/02/03-07:45');
  });

  it('ignores a confirmed sheet without a readable value', async () => {
    const { fixture, tap } = await render();
    // The confirm role alone is not enough to change the value; the data must be readable too.
    sheet = { role: 'confirm', data: undefined };
    await tap();
    expect(fixture.componentInstance.value()).toBe('2020-06-01T14:05:09+02:00');
  });
});
