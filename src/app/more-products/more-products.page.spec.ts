/*
 * Renders the product overview and the information pages with fake services and checks their
 * texts, their structure and where their buttons lead. Long texts are compared by sentence count
 * instead of being copied here, while titles are compared exactly, surrounding spaces included. A
 * shared render helper builds a fresh test module for each page, and the fakes it creates record
 * navigation as a list of steps. The lead texts are also checked against the card descriptions,
 * which ties the pages to one another.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { CadmerelPageModule } from '../cadmerel/cadmerel.module';
import { CadmerelPage } from '../cadmerel/cadmerel.page';
import { LearnBrisvelPageModule } from '../learn-brisvel/learn-brisvel.module';
import { LearnBrisvelPage } from '../learn-brisvel/learn-brisvel.page';
import { LearnCadmerelPageModule } from '../learn-cadmerel/learn-cadmerel.module';
import { LearnCadmerelPage } from '../learn-cadmerel/learn-cadmerel.page';
import { LearnLumivalePageModule } from '../learn-lumivale/learn-lumivale.module';
import { LearnLumivalePage } from '../learn-lumivale/learn-lumivale.page';
import { LearnMorePageModule } from '../learn-more/learn-more.module';
import { LearnMorePage } from '../learn-more/learn-more.page';
import { LearnTressivalPageModule } from '../learn-tressival/learn-tressival.module';
import { LearnTressivalPage } from '../learn-tressival/learn-tressival.page';
import { BridgeSeam } from '../services/bridge/test-seam';
import { registerAppIcons } from '../services/icons';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { MoreProductsPageModule } from './more-products.module';
import { MoreProductsPage } from './more-products.page';

/**
 * Splits at white space that follows a full stop, exclamation or question mark, so "One. Two!"
 * counts 2 and an empty text counts 0. An abbreviation followed by a space would count as a
 * sentence end.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean).length;

describe('the product pages', () => {
  let fakes: ScreenFakes;

  // Replaces `fakes` on each call, so the recorded steps belong to the page rendered last. Icons
  // are registered before the component is created, and the element is returned once the first
  // rendering has settled.
  async function render<P>(module: unknown, page: Type<P>): Promise<HTMLElement> {
    registerAppIcons();
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [module as never],
      providers: [...testProviders(), provideRouter([]), ...fakes.providers()],
    });
    const fixture = TestBed.createComponent(page);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The order of the cards matters twice: the titles are read in document order, and the clicks
  // below must give the routes in that same order.
  it('More Products: the family heading, four cards in order, each opening its page forward', async () => {
    const el = await render(MoreProductsPageModule, MoreProductsPage);
    expect(el.querySelector('app-page-header ion-title')!.textContent).toBe(' More Products ');
    expect(el.querySelector('h2.family')!.textContent).toBe('Ambervane');
    expect(sentences(el.querySelector('.intro')!.textContent!.trim())).toBe(3);
    const cards = Array.from(el.querySelectorAll('ion-card.product-card'));
    expect(cards.map((c) => c.querySelector('ion-card-title')!.textContent)).toEqual([
      'Halvarne',
      'Brisvel',
      'Lumivale',
      'Tressival',
    ]);
    expect(cards.map((c) => sentences(c.querySelector('p')!.textContent!))).toEqual([1, 1, 1, 2]);
    // All four buttons are clicked on the same rendered page, since the faked navigation only
    // records the step and leaves the page in place.
    for (const card of cards) (card.querySelector('ion-button') as HTMLElement).click();
    await settle();
    expect(fakes.steps).toEqual([
      'forward /tabs/learn-more',
      'forward /tabs/learn-brisvel',
      'forward /tabs/learn-lumivale',
      'forward /tabs/learn-tressival',
    ]);
  });

  it('" Video Gallery " hands the channel address to the system browser and navigates nowhere', async () => {
    const el = await render(MoreProductsPageModule, MoreProductsPage);
    const button = el.querySelector('.video-gallery') as HTMLElement;
    expect(button.textContent).toBe(' Video Gallery ');
    button.click();
    await settle();
    // The bridge seam logs what was handed to the browser. The empty step list below proves that
    // the tap didn't also navigate inside the app.
    expect(
      TestBed.inject(BridgeSeam)
        .entries('browser')
        .map((e) => e.detail),
    ).toEqual([{ url: environment.videoChannelUrl, opened: true }]);
    expect(fakes.steps).toEqual([]);
  });

  // The numbers in each row are the sentences of the lead, the sentences of the paragraph and the
  // count of features. The last row has 0 features, which also changes the expected heading level
  // and drops the features heading.
  it.each([
    ['Halvarne', LearnMorePageModule, LearnMorePage, ' Halvarne Web ', 1, 3, 12],
    ['Brisvel', LearnBrisvelPageModule, LearnBrisvelPage, ' Brisvel ', 1, 6, 14],
    ['Lumivale', LearnLumivalePageModule, LearnLumivalePage, ' Lumivale ', 1, 4, 11],
    ['Tressival', LearnTressivalPageModule, LearnTressivalPage, ' Tressival ', 2, 2, 11],
    ['Cadmerel', LearnCadmerelPageModule, LearnCadmerelPage, ' Cadmerel ', 3, 2, 0],
  ])('%s: title, lead, paragraph and numbered features', async (_n, module, page, title, lead, paragraph, items) => {
    const el = await render(module, page as never);
    expect(el.querySelector('app-page-header ion-title')!.textContent).toBe(title);
    expect(sentences(el.querySelector('.lead')!.textContent!)).toBe(lead);
    // A page with features has its lead as H3; the one without features has it as H1.
    expect(el.querySelector('.lead')!.tagName).toBe(items ? 'H3' : 'H1');
    expect(sentences(el.querySelector('.paragraph')!.textContent!)).toBe(paragraph);
    const features = Array.from(el.querySelectorAll('ion-item.feature'), (f) => f.textContent!);
    expect(features).toHaveLength(items);
    // The number is part of the item's text: the item at index 0 must start with "1. ", the one at
    // index 11 with "12. ".
    features.forEach((text, i) => expect(text.startsWith(`${i + 1}. `)).toBe(true));
    expect(el.querySelector('h4')?.textContent ?? null).toBe(items ? 'Features and Functionality' : null);
  });

  // The card descriptions and the lead texts must be edited together, or this comparison fails.
  it('the lead texts repeat the card descriptions, Lumivale differing only in punctuation', async () => {
    const cards = await render(MoreProductsPageModule, MoreProductsPage);
    const description = (n: number) => cards.querySelectorAll('ion-card.product-card p')[n].textContent!;
    const leads: string[] = [];
    for (const [module, page] of [
      [LearnMorePageModule, LearnMorePage],
      [LearnBrisvelPageModule, LearnBrisvelPage],
      [LearnLumivalePageModule, LearnLumivalePage],
      [LearnTressivalPageModule, LearnTressivalPage],
    ] as const) {
      // TestBed refuses a new configuration once a component has been created, so it is reset
      // before each further page. The `cards` element from the first rendering is still read
      // afterwards.
      TestBed.resetTestingModule();
      leads.push((await render(module, page as never)).querySelector('.lead')!.textContent!);
    }
    // Keeps only letters, digits and spaces of any script. "Follow-up, now" becomes "Followup
    // now", so a changed word still shows while a changed comma doesn't.
    const bare = (text: string) => text.replace(/[^\p{L}\p{N} ]/gu, '');
    expect([leads[0], leads[1], leads[3]]).toEqual([description(0), description(1), description(3)]);
    // Index 2 must differ as written and match once stripped; making the two texts identical would
    // fail here.
    expect(leads[2]).not.toBe(description(2));
    expect(bare(leads[2])).toBe(bare(description(2)));
  });

  // This page must stay bare: even white space in its content element would fail the last check.
  it('cadmerel: a plain toolbar, no logo, no back, nothing else', async () => {
    const el = await render(CadmerelPageModule, CadmerelPage);
    expect(el.querySelector('ion-title')!.textContent).toBe('cadmerel');
    expect(el.querySelector('img, ion-back-button, .page-back')).toBeNull();
    expect(el.querySelector('ion-content')!.textContent).toBe('');
  });
});
