import { Component } from '@angular/core';

@Component({
  selector: 'app-visitors',
  templateUrl: './visitors.page.html',
  styleUrl: './visitors.page.scss',
  standalone: false,
})
export class VisitorsPage {}
