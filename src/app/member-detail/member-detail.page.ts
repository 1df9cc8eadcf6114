import { Component } from '@angular/core';

@Component({
  selector: 'app-member-detail',
  templateUrl: './member-detail.page.html',
  styleUrl: './member-detail.page.scss',
  standalone: false,
})
export class MemberDetailPage {}
