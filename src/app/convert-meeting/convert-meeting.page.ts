import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-meeting',
  templateUrl: './convert-meeting.page.html',
  styleUrl: './convert-meeting.page.scss',
  standalone: false,
})
export class ConvertMeetingPage {}
