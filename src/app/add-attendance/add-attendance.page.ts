import { Component } from '@angular/core';

@Component({
  selector: 'app-add-attendance',
  templateUrl: './add-attendance.page.html',
  styleUrl: './add-attendance.page.scss',
  standalone: false,
})
export class AddAttendancePage {}
