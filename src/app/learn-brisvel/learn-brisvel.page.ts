/*
 * Supplies the fixed text and picture for one product page. The component has no logic or
 * requests: its whole content is a single ProductInfo object, checked by the compiler against the
 * shared type and read by the template.
 */
import { Component } from '@angular/core';

import { BRISVEL_DESCRIPTION, ProductInfo } from '../components/product-info/products';

/** This app: what it keeps track of for a church. */
@Component({
  selector: 'app-learn-brisvel',
  templateUrl: './learn-brisvel.page.html',
  styleUrl: './learn-brisvel.page.scss',
  standalone: false,
})
export class LearnBrisvelPage {
  /**
   * The lead comes from a shared constant, so editing it there changes it wherever else it is
   * used, while the paragraph belongs to this page. The numbers are part of the feature strings:
   * inserting an entry after '3.' means renumbering '4.' to '14.' by hand.
   */
  protected readonly product: ProductInfo = {
    picture: './assets/images/products/brisvel.svg',
    name: 'Brisvel',
    lead: BRISVEL_DESCRIPTION,
    paragraph:
      'Phones have become the place where most of our daily work is done. We bank, shop, plan and talk through apps that fit in a pocket. Church leaders deserve the same ease for the work of the church. Brisvel keeps track of members, visitors and converts together with the follow-up each of them receives. It records activities, attendance, offerings and tithes as they happen. Its dashboards and executive reports show every leader how the church is doing, week by week.',
    features: [
      '1. Dashboards of membership, attendance, growth and finance',
      '2. Executive reports per branch',
      '3. Members database with follow-up',
      '4. Visitors database with follow-up',
      '5. Converts database with follow-up',
      '6. Call, meeting, SMS and e-mail logs',
      '7. Follow-up and integration teams',
      '8. Data capture of activities and head counts',
      '9. Attendance of members at each activity',
      '10. Offerings, tithes and other income',
      '11. Tithing record of members',
      '12. Bulk SMS to groups of members',
      '13. Implementation programme and scorecard',
      '14. Support from the implementation team',
    ],
  };
}
