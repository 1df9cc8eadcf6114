/*
 * Supplies the content of one product page as a constant ProductInfo object; nothing is fetched,
 * so the page can be shown without a connection once its code and picture are loaded.
 */
import { Component } from '@angular/core';

import { HALVARNE_DESCRIPTION, ProductInfo } from '../components/product-info/products';

/** The web platform: what it covers across a church. */
@Component({
  selector: 'app-learn-more',
  templateUrl: './learn-more.page.html',
  styleUrl: './learn-more.page.scss',
  standalone: false,
})
export class LearnMorePage {
  /**
   * The lead is imported and so may be shared with other screens, but the paragraph and the
   * features are edited here. Array position and printed number are independent: swapping two
   * entries also means swapping the numbers inside their strings.
   */
  protected readonly product: ProductInfo = {
    picture: './assets/images/products/halvarne.svg',
    name: 'Halvarne',
    lead: HALVARNE_DESCRIPTION,
    paragraph:
      'Halvarne covers every functional area of a church, from the first welcome of a visitor to the last line of the annual budget. Each department, ministry and branch works in the same system, so that nothing is kept in scattered spreadsheets or notebooks. Its statistical reports turn the records of every week into clear figures that show leaders where the church is growing and where it needs care.',
    features: [
      '1. People and leadership records',
      '2. Visitor follow-up and integration',
      '3. Evangelism programmes and outreach',
      '4. Membership classes and new believers',
      '5. Cell groups, groups and departments',
      '6. Attendance of services and meetings',
      '7. Bulk SMS and e-mail messaging',
      '8. Offerings, tithes and other income',
      '9. Expenses and budgets',
      '10. Branches and multi-site management',
      '11. Events and church calendar',
      '12. Statistical reports and dashboards',
    ],
  };
}
