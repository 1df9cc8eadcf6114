/*
 * Draws one product's picture, tagline, paragraph and optional feature list from a single input,
 * with no state or logic beyond the template. The tagline becomes an h1 or an h3 depending on
 * `largeLead`. The feature heading and list appear together whenever `features` is given, so an
 * empty array still draws the heading.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ProductInfo } from './products';

/** The body of a product information page: picture, tagline, paragraph and the feature list. */
@Component({
  selector: 'app-product-info',
  template: `
    @let info = product();
    <!-- Focusable, so that the page can be scrolled from the keyboard. -->
    <div class="product ion-padding" role="region" tabindex="0" [attr.aria-label]="info.name">
      <img class="picture" [src]="info.picture" [alt]="info.name" />
      @if (info.largeLead) {
        <h1 class="lead">{{ info.lead }}</h1>
      } @else {
        <h3 class="lead">{{ info.lead }}</h3>
      }
      <p class="paragraph">{{ info.paragraph }}</p>
      @if (info.features; as features) {
        <h4>Features and Functionality</h4>
        <ion-list lines="none">
          @for (feature of features; track $index) {
            <ion-item class="feature">
              <ion-label class="ion-text-wrap">{{ feature }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </div>
  `,
  styles: `
    .product {
      text-align: left;
    }
    .picture {
      display: block;
      width: 100%;
      max-height: 200px;
      object-fit: contain;
      margin-bottom: 12px;
    }
    .paragraph {
      text-align: justify;
      line-height: 1.5;
    }
    ion-item.feature {
      --min-height: 32px;
      --padding-start: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductInfoComponent {
  /**
   * Required, so a template that uses the component must bind it. Under OnPush a new object
   * redraws the page, while changing a field of the same object does not notify this signal.
   */
  readonly product = input.required<ProductInfo>();
}
