/*
 * Gives one product page its text and picture in a single ProductInfo object, leaving the
 * component free of logic.
 */
import { Component } from '@angular/core';

import { ProductInfo, TRESSIVAL_DESCRIPTION } from '../components/product-info/products';

/** The visitors' follow-up app. */
@Component({
  selector: 'app-learn-tressival',
  templateUrl: './learn-tressival.page.html',
  styleUrl: './learn-tressival.page.scss',
  standalone: false,
})
export class LearnTressivalPage {
  /**
   * Readonly stops the property being reassigned, not the object's fields being changed. The lead
   * is a shared constant, while the eleven features carry their own numbers as text and need
   * renumbering by hand when the list changes.
   */
  protected readonly product: ProductInfo = {
    picture: './assets/images/products/tressival.svg',
    name: 'Tressival',
    lead: TRESSIVAL_DESCRIPTION,
    paragraph:
      "Tressival is a mobile platform built for the visitors' follow-up team. It lets the team welcome, call, meet and record every visitor and new believer from their own phones.",
    features: [
      '1. Visitors database',
      '2. Converts database',
      '3. New believers database',
      '4. Follow-up calls and their outcomes',
      '5. Meetings and visits',
      '6. SMS and e-mail follow-up',
      '7. Assignment of follow-up people',
      '8. Integration into cell groups',
      '9. Evangelism planning',
      '10. Outreach records',
      '11. Follow-up reports',
    ],
  };
}
