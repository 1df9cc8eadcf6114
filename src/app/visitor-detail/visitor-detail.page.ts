import { Component } from '@angular/core';

@Component({
  selector: 'app-visitor-detail',
  templateUrl: './visitor-detail.page.html',
  styleUrl: './visitor-detail.page.scss',
  standalone: false,
})
export class VisitorDetailPage {}
