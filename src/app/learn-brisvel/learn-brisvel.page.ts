import { Component } from '@angular/core';

@Component({
  selector: 'app-learn-brisvel',
  templateUrl: './learn-brisvel.page.html',
  styleUrl: './learn-brisvel.page.scss',
  standalone: false,
})
export class LearnBrisvelPage {}
