import { Component } from '@angular/core';

@Component({
  selector: 'app-collective-detail',
  templateUrl: './collective-detail.page.html',
  styleUrl: './collective-detail.page.scss',
  standalone: false,
})
export class CollectiveDetailPage {}
