/*
 * Checks the circle's drawn SVG attributes: app-wide defaults, the arc's length for a range of
 * percentages, and an input overriding a default. The defaults are provided anew before each test,
 * and a host component passes percent and radius through signals.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ProgressCircleModule } from './progress-circle.module';
import { provideProgressCircle } from './progress-circle.options';

@Component({
  template: `<app-progress-circle [percent]="percent()" [radius]="radius()" />`,
  imports: [ProgressCircleModule],
})
class HostComponent {
  readonly percent = signal(0);
  /**
   * Undefined leaves the circle's radius input unset, so the provided default of 100 applies.
   */
  readonly radius = signal<number | undefined>(undefined);
}

describe('ProgressCircleComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideProgressCircle({
          radius: 100,
          outerStrokeWidth: 16,
          innerStrokeWidth: 8,
          outerStrokeColor: '#78C000',
          innerStrokeColor: '#C7E596',
          animationDuration: 300,
        }),
      ],
    });
  });

  // Nothing here calls `detectChanges`; the drawing must be finished once the fixture is stable,
  // so callers have to await this before reading attributes.
  async function render(percent: number, radius?: number) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.percent.set(percent);
    fixture.componentInstance.radius.set(radius);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const attr = (selector: string, name: string) => el.querySelector(selector)!.getAttribute(name);
    return { el, attr, fixture };
  }

  it('draws with the app-wide defaults', async () => {
    const { el, attr } = await render(25);
    // Twice the radius plus the wider stroke: 2 × 100 + 16 = 216.
    expect(attr('svg', 'width')).toBe('216');
    expect([attr('.inner', 'r'), attr('.inner', 'stroke'), attr('.inner', 'stroke-width')]).toEqual([
      '100',
      '#C7E596',
      '8',
    ]);
    expect([attr('.outer', 'stroke'), attr('.outer', 'stroke-width')]).toEqual(['#78C000', '16']);
    expect((el.querySelector('.outer') as SVGElement).style.transition).toBe('stroke-dashoffset 300ms ease-out');
    expect(el.querySelector('.value')!.textContent!.trim()).toBe('25%');
  });

  // Each row pairs a percentage with the uncovered share of the ring: 25 leaves 0.75 open. The
  // values 140 and -10 lie outside the range and must draw like 100 and 0.
  it.each([
    [0, 1],
    [25, 0.75],
    [100, 0],
    [140, 0],
    [-10, 1],
  ])('leaves the share of the ring open that %i %% does not cover', async (percent, open) => {
    const { attr } = await render(percent);
    const circumference = 2 * Math.PI * 100;
    // The attributes are text and the lengths are multiples of pi, so they are converted and
    // compared approximately.
    expect(Number(attr('.outer', 'stroke-dasharray'))).toBeCloseTo(circumference);
    expect(Number(attr('.outer', 'stroke-dashoffset'))).toBeCloseTo(circumference * open);
  });

  it('lets a circle override a default', async () => {
    const { attr } = await render(50, 40);
    expect(attr('.outer', 'r')).toBe('40');
    // Only the radius is overridden; the default stroke of 16 still counts, giving 2 × 40 + 16 =
    // 96.
    expect(attr('svg', 'width')).toBe('96');
  });
});
