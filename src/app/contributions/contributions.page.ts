import { Component } from '@angular/core';

@Component({
  selector: 'app-contributions',
  templateUrl: './contributions.page.html',
  styleUrl: './contributions.page.scss',
  standalone: false,
})
export class ContributionsPage {}
