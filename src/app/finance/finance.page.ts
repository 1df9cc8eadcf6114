import { Component } from '@angular/core';

@Component({
  selector: 'app-finance',
  templateUrl: './finance.page.html',
  styleUrl: './finance.page.scss',
  standalone: false,
})
export class FinancePage {}
