import { Component } from '@angular/core';

import { topTabShell } from '../components/top-tabs/top-tab-shell';

/** The dashboard's Growth tab: the visitors and converts charts under two inner tabs. */
@Component({
  selector: 'app-growth-graph',
  templateUrl: './growth-graph.page.html',
  styleUrl: './growth-graph.page.scss',
  standalone: false,
})
export class GrowthGraphPage {
  protected readonly tabs = topTabShell('tabs/tab1/tab4/');
}
