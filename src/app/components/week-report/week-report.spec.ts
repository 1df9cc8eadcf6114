/*
 * Pins down what a week report shows, mostly by calling the pure functions behind it with plain
 * values. The first groups cover the badges, the pie rows and the sorting of activity and finance
 * entries into cards, with missing and malformed data among the cases. The last group checks the
 * progress bar twice: its width as a function, and its text and style when rendered in a small
 * host component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ImplementationRecord } from '../../models/implementation.record';
import { testProviders } from '../../testing/providers';
import { fillWidth } from '../progress-bar/progress-bar.component';
import { ProgressBarModule } from '../progress-bar/progress-bar.module';
import { activityCards, financeCards } from './week-entries';
import { pieRows, reportFigures, weekFigures } from './week-figures';

describe('week reports', () => {
  describe('figures', () => {
    // Each row gives target, month, total and count in the order weekFigures takes them. For 25,
    // 9, 10, 4 the weekly target is 25 / 10 = 2.5, the week's difference 2.5 - 4 = -1.5 and the
    // progress 10 / 25 * 100 = 40. The month enters the difference (25 - 9 = 16) but not the
    // progress.
    it.each([
      [
        'a target of 25 with 4 this week',
        [25, 9, 10, 4],
        {
          totalTarget: '25',
          month: '9',
          difference: '16',
          weeklyTarget: '2.5',
          thisWeek: '4',
          weekDifference: '-1.5',
          progress: 40,
        },
      ],
      [
        'a month above the target, a total above it',
        [100, 130, 120, 12],
        { difference: '-30', weeklyTarget: '10', weekDifference: '-2', progress: 120 },
      ],
      ['a total of 1 against 3: every decimal', [3, 1, 1, 0], { progress: 33.33333333333333, weeklyTarget: '0.3' }],
      ['a total of 0', [40, 0, 0, 0], { progress: 0, month: '0', difference: '40' }],
      [
        'a target of 0: nothing taken from it, progress 0',
        [0, 9, 24, 4],
        {
          totalTarget: '',
          month: '9',
          difference: '',
          weeklyTarget: '',
          thisWeek: '4',
          weekDifference: '',
          progress: 0,
        },
      ],
      [
        'missing figures',
        [undefined, null, undefined, undefined],
        { totalTarget: '', month: '', difference: '', weeklyTarget: '', thisWeek: '', weekDifference: '', progress: 0 },
      ],
      [
        'numeric texts count as figures',
        ['40', '9', '24', '3'],
        { totalTarget: '40', weekDifference: '1', progress: 60 },
      ],
    ] as const)('%s', (_name, [target, month, total, count], expected) => {
      const figures = weekFigures(target, month, total, count);
      // Matches the listed keys only, so a case can name just the figures it is about.
      expect(figures).toMatchObject(expected);
      // Covers the keys a case leaves out: a NaN in any figure, text or number, would show up in
      // the joined string.
      expect(Object.values(figures).join(' ')).not.toContain('NaN');
    });

    it('reads the member or the visitor figures of the record, and the week number', () => {
      const record = {
        m_target: 40,
        m_month: 9,
        m_total: 24,
        v_target: 30,
        v_month: 5,
        v_total: 14,
      } as ImplementationRecord;
      // The kind picks the record's "m_" or "v_" keys, while the count comes from the week's
      // number. Here 24 of 40 gives the progress 60.
      expect(reportFigures('member', record, { week: 1, number: 3 } as never)).toMatchObject({
        totalTarget: '40',
        month: '9',
        thisWeek: '3',
        progress: 60,
      });
      // 30 / 10 - 3 is 0, which must show as "0": the empty text is kept for a figure that is
      // missing.
      expect(reportFigures('visitor', record, { week: 1, number: 3 } as never)).toMatchObject({
        totalTarget: '30',
        weeklyTarget: '3',
        weekDifference: '0',
      });
    });
  });

  it('builds the pie rows in order, a negative leader family included', () => {
    // The third row is others minus leaders, 2 - 5 = -3, and is passed on without being raised to
    // 0.
    expect(pieRows('member', { others: 2, leaders: 5 } as never)).toEqual([
      { group: 'other', number: 2 },
      { group: 'Leaders', number: 5 },
      { group: 'Leader family', number: -3 },
    ]);
    expect(pieRows('visitor', { group: 1, cell: 0, main: 4 } as never)).toEqual([
      { group: 'Church Groups', number: 1 },
      { group: 'Cell Groups', number: 0 },
      { group: 'Main Church', number: 4 },
    ]);
    // Without a week the rows stay, each at 0, so the pie keeps its three labels.
    expect(pieRows('member', undefined).map((row) => row.number)).toEqual([0, 0, 0]);
  });

  describe('entries by source', () => {
    // Four of these must land in no card: "department", "group" and "Branch" match no source
    // exactly, and one entry has no source. The null has to be dropped before its source is read,
    // or the sort would throw.
    const activities = [
      {
        source: 'branch',
        activity_type: { title: 'Sunday Service' },
        total_members: 120,
        total_collective_contributions: 0,
      },
      { source: 'department', activity_type: { title: 'Ushers' }, total_members: 9 },
      { source: 'groups', group: { title: 'Youth' }, total_members: 30, total_collective_contributions: null },
      { source: 'group', group: { title: 'Choir' }, total_members: 12 },
      { activity_type: { title: 'No source' }, total_members: 4 },
      { source: 'branch', total_members: 50, total_collective_contributions: 310.5 },
      null,
      { source: 'cell_group', cellgroup: { title: 'Zion Cell' }, total_members: 11 },
      { source: 'Branch', activity_type: { title: 'Capitalised' } },
    ];

    it('lists activities in the card of their exact source, in order', () => {
      // Contributions of 0 still count as captured; null or an absent value gives " None". The
      // second branch entry has no activity type, so its title is empty but the row stays.
      expect(activityCards(activities)).toEqual({
        main: [
          { title: 'Sunday Service', attendance: 120, offering: ' Captured' },
          { title: '', attendance: 50, offering: ' Captured' },
        ],
        groups: [{ title: 'Youth', attendance: 30, offering: ' None' }],
        cell: [{ title: 'Zion Cell', attendance: 11, offering: ' None' }],
      });
    });

    it('lists a finance entry without source in the main church', () => {
      // A null source and an absent one both fall to the main card, but the empty text is a source
      // like any other that matches no card, so "Empty source" is left out just as "evangelism"
      // is.
      const finances = [
        {
          source: null,
          contributiontype: { title: 'Tithe' },
          transaction_date: '2026-01-05',
          admin: { fullname: 'Kwame' },
        },
        { contributiontype: { title: 'Offering' }, transaction_date: '2026-01-06', admin: null },
        { source: 'groups', group: { title: 'Youth' }, admin: { fullname: 'Ama' } },
        { source: '', contributiontype: { title: 'Empty source' } },
        { source: 'evangelism', contributiontype: { title: 'Outreach' } },
        { source: 'cell_group', cellgroup: { title: 'Zion Cell' }, transaction_date: '06/01/2026', admin: {} },
      ];
      // A null admin gives " N/A", whereas an admin without a name leaves the blank alone. Dates
      // pass through in whatever format they arrive, and a missing one leaves its leading blank.
      expect(financeCards(finances)).toEqual({
        main: [
          { title: 'Tithe', date: ' 2026-01-05', user: ' Kwame' },
          { title: 'Offering', date: ' 2026-01-06', user: ' N/A' },
        ],
        groups: [{ title: 'Youth', date: ' ', user: ' Ama' }],
        cell: [{ title: 'Zion Cell', date: ' 06/01/2026', user: ' ' }],
      });
    });

    it('has empty cards for data that is empty, missing or not a list', () => {
      const none = { main: [], groups: [], cell: [] };
      // The last value has an entry under the key 0 but is no array, so it must count as no data.
      for (const data of [[], null, undefined, { 0: activities[0] }]) {
        expect(activityCards(data)).toEqual(none);
        expect(financeCards(data)).toEqual(none);
      }
    });
  });

  describe('progress bar', () => {
    // The width is held between 15 and 100. NaN needs a row of its own because Math.min and
    // Math.max pass it on instead of limiting it.
    it.each([
      [0, 15],
      [10, 15],
      [45, 45],
      [33.33333333333333, 33.33333333333333],
      [100, 100],
      [120, 100],
      [-20, 15],
      [Infinity, 100],
      [NaN, 15],
    ])('a value of %s fills %s%% of the track', (progress, width) => {
      expect(fillWidth(progress)).toBe(width);
    });

    @Component({ template: '<app-progress-bar [progress]="value()" />', imports: [ProgressBarModule] })
    class HostComponent {
      /**
       * A signal, so that setting it later renders the host again without a call to detectChanges.
       */
      readonly value = signal(33.33333333333333);
    }

    it('writes the unrounded value inside the fill', async () => {
      TestBed.configureTestingModule({ providers: testProviders() });
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const fill: HTMLElement = fixture.nativeElement.querySelector('.fill');
      expect(fill.textContent).toBe(' 33.33333333333333% ');
      expect(fill.style.width).toBe('33.33333333333333%');
      // Moves the same bar to 0 to show that text and width part ways there: the text gives the
      // true value while the fill stays at its minimum of 15%.
      fixture.componentInstance.value.set(0);
      await fixture.whenStable();
      expect(fill.textContent).toBe(' 0% ');
      expect(fill.style.width).toBe('15%');
    });
  });
});
