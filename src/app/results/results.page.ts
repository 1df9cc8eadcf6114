import { Component } from '@angular/core';

@Component({
  selector: 'app-results',
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
  standalone: false,
})
export class ResultsPage {}
