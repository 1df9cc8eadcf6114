import { Component } from '@angular/core';

@Component({
  selector: 'app-growth-graph',
  templateUrl: './growth-graph.page.html',
  styleUrl: './growth-graph.page.scss',
  standalone: false,
})
export class GrowthGraphPage {}
