import { Component } from '@angular/core';

@Component({
  selector: 'app-collective-full-detail',
  templateUrl: './collective-full-detail.page.html',
  styleUrl: './collective-full-detail.page.scss',
  standalone: false,
})
export class CollectiveFullDetailPage {}
