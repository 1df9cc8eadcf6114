/*
 * A screen without state or logic; what it shows is its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-create',
  templateUrl: './convert-create.page.html',
  styleUrl: './convert-create.page.scss',
  standalone: false,
})
export class ConvertCreatePage {}
