import {
  Component,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  contentChildren,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';

register();

/** The content of one slide of a stats-box slider. */
@Directive({ selector: 'ng-template[appStatsSlide]', standalone: false })
export class StatsSlideDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/** The stats boxes of a chart page: one row of boxes per slide, with a dot pager. */
@Component({
  selector: 'app-stats-slider',
  templateUrl: './stats-slider.component.html',
  styleUrl: './stats-slider.component.scss',
  standalone: false,
})
export class StatsSliderComponent {
  /** The slide shown first. */
  readonly initialSlide = input(0);
  /** Milliseconds a move between slides takes. */
  readonly speed = input(300);

  protected readonly slides = contentChildren(StatsSlideDirective);
  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');
  private started = false;

  constructor() {
    afterNextRender(() => {
      const el = this.container().nativeElement;
      if (typeof el.initialize !== 'function') return;
      Object.assign(el, { initialSlide: this.initialSlide(), speed: this.speed(), pagination: true });
      el.initialize();
      this.started = true;
    });
    // Slides that come or go with the page's data.
    afterRenderEffect(() => {
      this.slides();
      if (this.started) this.container().nativeElement.swiper?.update();
    });
  }
}
