import { Component } from '@angular/core';

@Component({
  selector: 'app-free-trial-welcome',
  templateUrl: './free-trial-welcome.page.html',
  styleUrl: './free-trial-welcome.page.scss',
  standalone: false,
})
export class FreeTrialWelcomePage {}
