/*
 * A page without state or logic; all it shows comes from its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-details',
  templateUrl: './convert-details.page.html',
  styleUrl: './convert-details.page.scss',
  standalone: false,
})
export class ConvertDetailsPage {}
