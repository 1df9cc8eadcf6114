import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { topTabShell } from '../components/top-tabs/top-tab-shell';

/** The dashboard's Growth tab: the visitors and converts charts under two inner tabs. */
@Component({
  selector: 'app-growth-graph',
  templateUrl: './growth-graph.page.html',
  styleUrl: './growth-graph.page.scss',
  standalone: false,
})
export class GrowthGraphPage implements OnInit {
  private readonly router = inject(Router);
  protected readonly tabs = topTabShell('tabs/tab1/tab4/');

  ngOnInit(): void {
    // Visitors shows first, unless the address being opened names a tab of its own.
    const opening = (this.router.currentNavigation()?.finalUrl ?? this.router.url).toString();
    if (!opening.startsWith('/' + this.tabs.tabPath) || opening === '/' + this.tabs.tabPath)
      void this.tabs.open('tab1');
  }
}
