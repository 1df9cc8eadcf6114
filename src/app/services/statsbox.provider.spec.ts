/*
 * Checks the colour cycle through the values it hands out, since the counter itself is private.
 * Each expectation depends on how many colours the same test took before it, so the order of the
 * calls is part of what is tested.
 */
import { TestBed } from '@angular/core/testing';

import { ChartRowRecord } from '../models/chart-row.record';
import { StatsboxProvider } from './statsbox.provider';

describe('StatsboxProvider', () => {
  let boxes: StatsboxProvider;
  const rows = (n: number): ChartRowRecord[] => Array.from({ length: n }, (_, i) => ({ group: `g${i}`, number: i }));

  beforeEach(() => {
    // A new injector builds a new provider, so every test starts with the counter at 1.
    TestBed.resetTestingModule();
    boxes = TestBed.inject(StatsboxProvider);
  });

  it('hands out one cycle from the start of the app, through both getters', () => {
    expect([boxes.getRandomColor(), boxes.getItemColor(), boxes.getRandomColor(), boxes.getItemColor()]).toEqual([
      '#7ACCBE',
      '#EF6262',
      '#FFC870',
      '#7ACCBE',
    ]);
  });

  it('colours rows in place and in order, carrying the cycle on', () => {
    const four = rows(4);
    expect(boxes.addRandomColor(four)).toBe(four);
    expect(four.map((r) => r.color)).toEqual(['#7ACCBE', '#EF6262', '#FFC870', '#7ACCBE']);
    // The counter stands at 2: the next colour is the second of the cycle.
    expect(boxes.getRandomColor()).toBe('#EF6262');

    // A colour already set is overwritten. Five colours were taken by now, so the counter stands
    // at 3 and the second pass begins with '#FFC870'.
    four[0].color = '#000000';
    boxes.addRandomColor(four);
    expect(four.map((r) => r.color)).toEqual(['#FFC870', '#7ACCBE', '#EF6262', '#FFC870']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('leaves the counter alone for %s, and so does the badge colour', (_name, list) => {
    expect(boxes.addRandomColor(list)).toBe(list);
    expect(boxes.getBadgeColor()).toBe('#ffffff');
    // Still the first colour of the cycle: neither call before it moved the counter.
    expect(boxes.getRandomColor()).toBe('#7ACCBE');
  });
});
