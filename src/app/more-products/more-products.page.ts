/*
 * Offers the product family as a fixed list of cards and leads on from there in two ways. A card
 * hands its route to Ionic's navigation and opens inside the app, while the video channel goes to
 * the browser provider with an address taken from the environment.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import {
  BRISVEL_DESCRIPTION,
  HALVARNE_DESCRIPTION,
  LUMIVALE_DESCRIPTION,
  TRESSIVAL_DESCRIPTION,
} from '../components/product-info/products';
import { BrowserProvider } from '../services/bridge/browser.provider';

/** The product family: a card per product with its information page, and the video channel. */
@Component({
  selector: 'app-more-products',
  templateUrl: './more-products.page.html',
  styleUrl: './more-products.page.scss',
  standalone: false,
})
export class MoreProductsPage {
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(BrowserProvider);

  /**
   * The order is the display order. Each `page` is an absolute route and must match one the router
   * knows, since nothing checks it at build time.
   */
  protected readonly cards = [
    {
      name: 'Halvarne',
      picture: './assets/images/products/halvarne.svg',
      description: HALVARNE_DESCRIPTION,
      page: '/tabs/learn-more',
    },
    {
      name: 'Brisvel',
      picture: './assets/images/products/brisvel.svg',
      description: BRISVEL_DESCRIPTION,
      page: '/tabs/learn-brisvel',
    },
    {
      name: 'Lumivale',
      picture: './assets/images/products/lumivale.svg',
      description: LUMIVALE_DESCRIPTION,
      page: '/tabs/learn-lumivale',
    },
    {
      name: 'Tressival',
      picture: './assets/images/products/tressival.svg',
      description: TRESSIVAL_DESCRIPTION,
      page: '/tabs/learn-tressival',
    },
  ];

  /**
   * Navigates forward, so the product page goes on top of this one and back returns here.
   */
  protected open(page: string): void {
    void this.navCtrl.navigateForward(page);
  }

  youtube(): void {
    void this.browser.open(environment.videoChannelUrl);
  }
}
