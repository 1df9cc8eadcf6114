import { Component } from '@angular/core';

@Component({
  selector: 'app-imp-team',
  templateUrl: './imp-team.page.html',
  styleUrl: './imp-team.page.scss',
  standalone: false,
})
export class ImpTeamPage {}
