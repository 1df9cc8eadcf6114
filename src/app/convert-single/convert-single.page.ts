/*
 * A component without state or logic of its own; its template supplies the content.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-convert-single',
  templateUrl: './convert-single.page.html',
  styleUrl: './convert-single.page.scss',
  standalone: false,
})
export class ConvertSinglePage {}
