import { Component } from '@angular/core';

@Component({
  selector: 'app-converts-graph',
  templateUrl: './converts-graph.page.html',
  styleUrl: './converts-graph.page.scss',
  standalone: false,
})
export class ConvertsGraphPage {}
