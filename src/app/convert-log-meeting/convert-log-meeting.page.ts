import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-log-meeting',
  templateUrl: './convert-log-meeting.page.html',
  styleUrl: './convert-log-meeting.page.scss',
  standalone: false,
})
export class ConvertLogMeetingPage {}
