import { Component } from '@angular/core';

@Component({
  selector: 'app-add-teams',
  templateUrl: './add-teams.page.html',
  styleUrl: './add-teams.page.scss',
  standalone: false,
})
export class AddTeamsPage {}
