import { Component } from '@angular/core';

@Component({
  selector: 'app-send-sms',
  templateUrl: './send-sms.page.html',
  styleUrl: './send-sms.page.scss',
  standalone: false,
})
export class SendSmsPage {}
