import { Component, signal, viewChild } from '@angular/core';

import { SwipeTabsComponent } from '../../components/swipe-tabs/swipe-tabs.component';

/** Demo of the swipe-tab control over the whole screen: contacts, camera and story panes. */
@Component({
  selector: 'app-full-screen',
  templateUrl: './full-screen.page.html',
  styleUrl: './full-screen.page.scss',
  standalone: false,
})
export class FullScreenPage {
  private readonly tabs = viewChild.required(SwipeTabsComponent);

  /** The pane the control last reported; none before its first report. */
  readonly activeTabIndex = signal<number | undefined>(undefined);
  protected readonly contactRows = Array.from({ length: 9 }, (_, i) => i);
  protected readonly storyCircles = Array.from({ length: 4 }, (_, i) => i);
  protected readonly storyCards = Array.from({ length: 17 }, (_, i) => i);

  onTabChange(index: number): void {
    this.activeTabIndex.set(index);
  }

  selectTab(index: 0 | 1 | 2): void {
    this.tabs().selectTab(index);
  }
}
