import { Component } from '@angular/core';

@Component({
  selector: 'app-exec-members',
  templateUrl: './exec-members.page.html',
  styleUrl: './exec-members.page.scss',
  standalone: false,
})
export class ExecMembersPage {}
