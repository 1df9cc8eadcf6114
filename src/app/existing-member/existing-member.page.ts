import { Component } from '@angular/core';

@Component({
  selector: 'app-existing-member',
  templateUrl: './existing-member.page.html',
  styleUrl: './existing-member.page.scss',
  standalone: false,
})
export class ExistingMemberPage {}
