import { Component, OnInit, inject } from '@angular/core';

import { topTabShell } from '../components/top-tabs/top-tab-shell';
import { MetricProvider } from '../services/metric.provider';

/** The Finance tab: contributions, tithing members and the reports under three inner tabs. */
@Component({
  selector: 'app-finance',
  templateUrl: './finance.page.html',
  styleUrl: './finance.page.scss',
  standalone: false,
})
export class FinancePage implements OnInit {
  private readonly metric = inject(MetricProvider);

  protected readonly tabs = topTabShell('tabs/tab5/');

  ngOnInit(): void {
    void this.tabs.open('tab1');
  }

  ionViewWillEnter(): void {
    this.metric.setModel('finance');
  }
}
