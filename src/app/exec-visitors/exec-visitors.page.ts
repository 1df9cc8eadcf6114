import { Component } from '@angular/core';

@Component({
  selector: 'app-exec-visitors',
  templateUrl: './exec-visitors.page.html',
  styleUrl: './exec-visitors.page.scss',
  standalone: false,
})
export class ExecVisitorsPage {}
