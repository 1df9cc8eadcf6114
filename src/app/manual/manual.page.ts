import { Component } from '@angular/core';

@Component({
  selector: 'app-manual',
  templateUrl: './manual.page.html',
  styleUrl: './manual.page.scss',
  standalone: false,
})
export class ManualPage {}
