/*
 * Holds no state or logic; the template supplies what the page shows.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-vorek-convert',
  templateUrl: './vorek-convert.page.html',
  styleUrl: './vorek-convert.page.scss',
  standalone: false,
})
export class VorekConvertPage {}
