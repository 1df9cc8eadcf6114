import { Component } from '@angular/core';

@Component({
  selector: 'app-followup',
  templateUrl: './followup.page.html',
  styleUrl: './followup.page.scss',
  standalone: false,
})
export class FollowupPage {}
