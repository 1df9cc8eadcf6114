import { Component } from '@angular/core';

@Component({
  selector: 'app-functional-team',
  templateUrl: './functional-team.page.html',
  styleUrl: './functional-team.page.scss',
  standalone: false,
})
export class FunctionalTeamPage {}
