/*
 * Holds the static content of one product page as a ProductInfo object, with no logic of its own.
 */
import { Component } from '@angular/core';

import { ProductInfo } from '../components/product-info/products';

/** The evangelism app. */
@Component({
  selector: 'app-learn-cadmerel',
  templateUrl: './learn-cadmerel.page.html',
  styleUrl: './learn-cadmerel.page.scss',
  standalone: false,
})
export class LearnCadmerelPage {
  /**
   * Sets largeLead and leaves out features, which the type must therefore allow to be absent. The
   * lead is written here in full instead of coming from a shared constant.
   */
  protected readonly product: ProductInfo = {
    picture: './assets/images/products/cadmerel.svg',
    name: 'Cadmerel',
    lead: 'A church that grows is a church that shares its faith. Evangelism cannot rest on a few willing people alone. It needs a culture in which every member sees the sharing of the good news as part of daily life.',
    largeLead: true,
    paragraph:
      'Evangelism is the shared work of the whole church, not the task of a single team. Cadmerel gives every member a platform to plan, record and celebrate their part in it.',
  };
}
