import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-log-call',
  templateUrl: './convert-log-call.page.html',
  styleUrl: './convert-log-call.page.scss',
  standalone: false,
})
export class LogCallPage {}
