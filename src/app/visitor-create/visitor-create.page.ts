import { Component } from '@angular/core';

@Component({
  selector: 'app-visitor-create',
  templateUrl: './visitor-create.page.html',
  styleUrl: './visitor-create.page.scss',
  standalone: false,
})
export class VisitorCreatePage {}
