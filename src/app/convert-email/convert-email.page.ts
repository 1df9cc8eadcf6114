import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-email',
  templateUrl: './convert-email.page.html',
  styleUrl: './convert-email.page.scss',
  standalone: false,
})
export class ConvertEmailPage {}
