import { Component } from '@angular/core';

@Component({
  selector: 'app-reg-app',
  templateUrl: './reg-app.page.html',
  styleUrl: './reg-app.page.scss',
  standalone: false,
})
export class RegAppPage {}
