import { Component } from '@angular/core';

/** Demo of the swipe-tab control with a strip of ten tabs that scrolls sideways. */
@Component({
  selector: 'app-scrollable',
  templateUrl: './scrollable.page.html',
  styleUrl: './scrollable.page.scss',
  standalone: false,
})
export class ScrollablePage {
  readonly tabs = Array.from({ length: 10 }, (_, i) => ({ label: `Tab ${i}` }));
  protected readonly labels = this.tabs.map((tab) => tab.label);
}
