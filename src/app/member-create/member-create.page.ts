import { Component } from '@angular/core';

@Component({
  selector: 'app-member-create',
  templateUrl: './member-create.page.html',
  styleUrl: './member-create.page.scss',
  standalone: false,
})
export class MemberCreatePage {}
