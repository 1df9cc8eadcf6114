import { Component } from '@angular/core';

@Component({
  selector: 'app-support-team',
  templateUrl: './support-team.page.html',
  styleUrl: './support-team.page.scss',
  standalone: false,
})
export class SupportTeamPage {}
