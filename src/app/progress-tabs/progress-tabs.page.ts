import { Component } from '@angular/core';

@Component({
  selector: 'app-progress-tabs',
  templateUrl: './progress-tabs.page.html',
  styleUrl: './progress-tabs.page.scss',
  standalone: false,
})
export class ProgressTabsPage {}
