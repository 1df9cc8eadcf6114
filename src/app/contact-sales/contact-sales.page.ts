import { Component } from '@angular/core';

@Component({
  selector: 'app-contact-sales',
  templateUrl: './contact-sales.page.html',
  styleUrl: './contact-sales.page.scss',
  standalone: false,
})
export class ContactSalesPage {}
