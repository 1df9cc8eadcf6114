import { Component } from '@angular/core';

@Component({
  selector: 'app-integration',
  templateUrl: './integration.page.html',
  styleUrl: './integration.page.scss',
  standalone: false,
})
export class IntegrationPage {}
