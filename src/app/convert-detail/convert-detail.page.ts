import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-detail',
  templateUrl: './convert-detail.page.html',
  styleUrl: './convert-detail.page.scss',
  standalone: false,
})
export class ConvertDetailPage {}
