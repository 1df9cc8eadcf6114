/*
 * A page without state or logic; its template supplies everything shown.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-feed',
  templateUrl: './convert-feed.page.html',
  styleUrl: './convert-feed.page.scss',
  standalone: false,
})
export class ConvertFeedPage {}
