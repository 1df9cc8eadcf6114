import { Component } from '@angular/core';

@Component({
  selector: 'app-learn-more',
  templateUrl: './learn-more.page.html',
  styleUrl: './learn-more.page.scss',
  standalone: false,
})
export class LearnMorePage {}
