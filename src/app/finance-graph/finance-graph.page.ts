import { Component } from '@angular/core';

@Component({
  selector: 'app-finance-graph',
  templateUrl: './finance-graph.page.html',
  styleUrl: './finance-graph.page.scss',
  standalone: false,
})
export class FinanceGraphPage {}
