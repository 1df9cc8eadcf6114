import { Component } from '@angular/core';

@Component({
  selector: 'app-visitors-graph',
  templateUrl: './visitors-graph.page.html',
  styleUrl: './visitors-graph.page.scss',
  standalone: false,
})
export class VisitorsGraphPage {}
