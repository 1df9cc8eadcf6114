import { Component } from '@angular/core';

@Component({
  selector: 'app-learn-lumivale',
  templateUrl: './learn-lumivale.page.html',
  styleUrl: './learn-lumivale.page.scss',
  standalone: false,
})
export class LearnLumivalePage {}
