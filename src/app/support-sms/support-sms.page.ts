import { Component } from '@angular/core';

@Component({
  selector: 'app-support-sms',
  templateUrl: './support-sms.page.html',
  styleUrl: './support-sms.page.scss',
  standalone: false,
})
export class SupportSmsPage {}
