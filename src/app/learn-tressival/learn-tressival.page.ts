import { Component } from '@angular/core';

@Component({
  selector: 'app-learn-tressival',
  templateUrl: './learn-tressival.page.html',
  styleUrl: './learn-tressival.page.scss',
  standalone: false,
})
export class LearnTressivalPage {}
