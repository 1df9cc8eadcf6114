/*
 * Opens the visitors tab when the page is created, and names `growth` as the metric model on every
 * entry.
 */
import { Component, OnInit, inject } from '@angular/core';

import { topTabShell } from '../components/top-tabs/top-tab-shell';
import { MetricProvider } from '../services/metric.provider';

/** The Growth tab: visitors and converts under two inner tabs. */
@Component({
  selector: 'app-growth',
  templateUrl: './growth.page.html',
  styleUrl: './growth.page.scss',
  standalone: false,
})
export class GrowthPage implements OnInit {
  private readonly metric = inject(MetricProvider);

  protected readonly tabs = topTabShell('tabs/tab4/');

  ngOnInit(): void {
    void this.tabs.open('tab1');
  }

  /**
   * Ionic can keep a page alive, so this also runs on returns where `ngOnInit` does not.
   */
  ionViewWillEnter(): void {
    this.metric.setModel('growth');
  }
}
