import { Component } from '@angular/core';

@Component({
  selector: 'app-exec-analysis',
  templateUrl: './exec-analysis.page.html',
  styleUrl: './exec-analysis.page.scss',
  standalone: false,
})
export class ExecAnalysisPage {}
