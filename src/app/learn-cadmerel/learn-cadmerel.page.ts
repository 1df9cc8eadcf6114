import { Component } from '@angular/core';

@Component({
  selector: 'app-learn-cadmerel',
  templateUrl: './learn-cadmerel.page.html',
  styleUrl: './learn-cadmerel.page.scss',
  standalone: false,
})
export class LearnCadmerelPage {}
