import {
  AfterViewInit,
  Component,
  Directive,
  ElementRef,
  ViewEncapsulation,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/** Marks one pane of a swipe-tab control. */
@Directive({
  selector: '[appSwipePane]',
  host: { class: 'swipe-pane' },
  standalone: false,
})
export class SwipePaneDirective {}

/**
 * Panes side by side that change by a horizontal swipe or by selecting an index,
 * with an optional strip of tab buttons on top. Reports the index of the pane
 * that comes to rest.
 */
@Component({
  selector: 'app-swipe-tabs',
  templateUrl: './swipe-tabs.component.html',
  styleUrl: './swipe-tabs.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SwipeTabsComponent implements AfterViewInit {
  readonly startIndex = input(0);
  /** Labels of the tab buttons; none, no strip. */
  readonly labels = input<readonly string[]>([]);
  /** A strip that scrolls sideways instead of sharing the width. */
  readonly scrollableTabs = input(false);
  readonly tabChange = output<number>();

  protected readonly index = signal<number | undefined>(undefined);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  /** While a selected pane is on its way, the panes it passes are not reported. */
  private target: number | undefined;

  ngAfterViewInit(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth) {
      this.show(this.startIndex(), 'instant');
      return;
    }
    // Not laid out yet (a page still on its way in): start once it has a width.
    const sized = new ResizeObserver(() => {
      if (!track.clientWidth) return;
      sized.disconnect();
      this.show(this.startIndex(), 'instant');
    });
    sized.observe(track);
  }

  selectTab(index: number): void {
    this.show(index, 'smooth');
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    if (!track.clientWidth) return;
    const index = Math.round(track.scrollLeft / track.clientWidth);
    if (this.target !== undefined) {
      if (index !== this.target) return;
      this.target = undefined;
    }
    if (index === this.index()) return;
    this.index.set(index);
    this.tabChange.emit(index);
  }

  private show(index: number, behavior: ScrollBehavior): void {
    const track = this.track().nativeElement;
    if (index === this.index()) return;
    this.target = index;
    track.scrollTo({ left: index * track.clientWidth, behavior });
    // An instant move, or one to where the track already stands, may fire no scroll event.
    if (behavior === 'instant' || Math.abs(track.scrollLeft - index * track.clientWidth) < 1) this.onScroll();
  }
}
