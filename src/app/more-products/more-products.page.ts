import { Component } from '@angular/core';

@Component({
  selector: 'app-more-products',
  templateUrl: './more-products.page.html',
  styleUrl: './more-products.page.scss',
  standalone: false,
})
export class MoreProductsPage {}
