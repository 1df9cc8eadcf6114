import { Component } from '@angular/core';

@Component({
  selector: 'app-exec-converts',
  templateUrl: './exec-converts.page.html',
  styleUrl: './exec-converts.page.scss',
  standalone: false,
})
export class ExecConvertsPage {}
