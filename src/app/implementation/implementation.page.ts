import { Component } from '@angular/core';

@Component({
  selector: 'app-implementation',
  templateUrl: './implementation.page.html',
  styleUrl: './implementation.page.scss',
  standalone: false,
})
export class ImplementationPage {}
