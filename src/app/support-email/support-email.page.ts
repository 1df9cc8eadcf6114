import { Component } from '@angular/core';

@Component({
  selector: 'app-support-email',
  templateUrl: './support-email.page.html',
  styleUrl: './support-email.page.scss',
  standalone: false,
})
export class SupportEmailPage {}
