/*
 * Provides one product page with its fixed wording and picture through a single ProductInfo
 * object, without any loading or state changes.
 */
import { Component } from '@angular/core';

import { ProductInfo } from '../components/product-info/products';

/** The members' app: devotional and media content in one place. */
@Component({
  selector: 'app-learn-lumivale',
  templateUrl: './learn-lumivale.page.html',
  styleUrl: './learn-lumivale.page.scss',
  standalone: false,
})
export class LearnLumivalePage {
  /**
   * Both long texts are in double quotes because they contain apostrophes. The array order is the
   * feature order, and each number is typed into its string, so removing '5.' would leave a gap
   * until '6.' to '11.' are renumbered.
   */
  protected readonly product: ProductInfo = {
    picture: './assets/images/products/lumivale.svg',
    name: 'Lumivale',
    lead: "Lumivale brings your church's devotionals, sermons and media together, in one app for every member!",
    paragraph:
      "Members carry their phones everywhere, and the church's voice can go with them. A daily devotional read on the way to work keeps the week's message alive. Sermons and songs that can be played again reach those who missed the service. Notices, events and giving in the same app keep every member close to the life of the church.",
    features: [
      '1. Daily devotionals',
      '2. Sermon audio and video',
      '3. Worship music and media',
      '4. Church notices',
      '5. Events and calendar',
      '6. Online giving',
      '7. Prayer requests',
      '8. Groups and ministries',
      '9. Branches and service times',
      '10. Church news',
      '11. Push notifications',
    ],
  };
}
