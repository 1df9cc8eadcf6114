import { Component } from '@angular/core';

@Component({
  selector: 'app-free-trial',
  templateUrl: './free-trial.page.html',
  styleUrl: './free-trial.page.scss',
  standalone: false,
})
export class FreeTrialPage {}
