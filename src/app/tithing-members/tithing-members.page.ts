import { Component } from '@angular/core';

@Component({
  selector: 'app-tithing-members',
  templateUrl: './tithing-members.page.html',
  styleUrl: './tithing-members.page.scss',
  standalone: false,
})
export class TithingMembersPage {}
