import { Component } from '@angular/core';

@Component({
  selector: 'app-first-login',
  templateUrl: './first-login.page.html',
  styleUrl: './first-login.page.scss',
  standalone: false,
})
export class FirstLoginPage {}
