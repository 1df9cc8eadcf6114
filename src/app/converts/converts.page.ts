import { Component } from '@angular/core';

@Component({
  selector: 'app-converts',
  templateUrl: './converts.page.html',
  styleUrl: './converts.page.scss',
  standalone: false,
})
export class ConvertsPage {}
