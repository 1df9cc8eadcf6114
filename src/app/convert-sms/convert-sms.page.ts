import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-sms',
  templateUrl: './convert-sms.page.html',
  styleUrl: './convert-sms.page.scss',
  standalone: false,
})
export class ConvertSmsPage {}
