import { Component } from '@angular/core';

@Component({
  selector: 'app-edit-attendance',
  templateUrl: './edit-attendance.page.html',
  styleUrl: './edit-attendance.page.scss',
  standalone: false,
})
export class EditAttendancePage {}
