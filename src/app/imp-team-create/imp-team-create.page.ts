import { Component } from '@angular/core';

@Component({
  selector: 'app-imp-team-create',
  templateUrl: './imp-team-create.page.html',
  styleUrl: './imp-team-create.page.scss',
  standalone: false,
})
export class ImpTeamCreatePage {}
