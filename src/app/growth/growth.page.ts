import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MetricProvider } from '../services/metric.provider';

/** The Growth tab: visitors and converts under two inner tabs. */
@Component({
  selector: 'app-growth',
  templateUrl: './growth.page.html',
  styleUrl: './growth.page.scss',
  standalone: false,
})
export class GrowthPage implements OnInit {
  private readonly router = inject(Router);
  private readonly metric = inject(MetricProvider);

  readonly tabPath = 'tabs/tab4/';

  ngOnInit(): void {
    void this.router.navigateByUrl(this.tabPath + 'tab1');
  }

  ionViewWillEnter(): void {
    this.metric.setModel('growth');
  }

  clickTab(event: Event, key: string): void {
    event.stopImmediatePropagation();
    event.preventDefault();
    void this.router.navigateByUrl(this.tabPath + key);
  }
}
