import { Component } from '@angular/core';

@Component({
  selector: 'app-exec',
  templateUrl: './exec.page.html',
  styleUrl: './exec.page.scss',
  standalone: false,
})
export class ExecPage {}
