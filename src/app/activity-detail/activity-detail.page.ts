import { Component } from '@angular/core';

@Component({
  selector: 'app-activity-detail',
  templateUrl: './activity-detail.page.html',
  styleUrl: './activity-detail.page.scss',
  standalone: false,
})
export class ActivityDetailPage {}
