/*
 * A page without state or logic; its template supplies the content.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-cadmerel',
  templateUrl: './cadmerel.page.html',
  styleUrl: './cadmerel.page.scss',
  standalone: false,
})
export class CadmerelPage {}
