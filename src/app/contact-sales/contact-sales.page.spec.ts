/*
 * Drives the contact sales page through its rendered form: the tests type into fields found by
 * their labels, press the send buttons and answer the request through Angular's HTTP testing
 * controller. Loader, toasts and dialog are replaced by fakes that record into one list of steps,
 * so the order between them can be checked. Two rules, matching numbers and a valid enquiry, are
 * also called directly as functions.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ConnectionStatus } from '../services/network.service';
import { registerAppIcons } from '../services/icons';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, enter } from '../testing/screen-fakes';
import { ContactSalesPageModule } from './contact-sales.module';
import { ContactSalesPage, enquiryValid, numbersMatch } from './contact-sales.page';

const CONTACT_SALES = `${environment.apiUrl}/people/contact-sales`;

describe('ContactSalesPage', () => {
  let fakes: ScreenFakes;
  let fixture: ComponentFixture<ContactSalesPage>;
  let http: HttpTestingController;
  let el: HTMLElement;

  beforeEach(async () => {
    // Done before the page is created, so the icons are registered by the time its template
    // renders.
    registerAppIcons();
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [ContactSalesPageModule],
      providers: [
        ...testProviders(),
        ...fakes.providers(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ContactSalesPage);
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unexpected, which is how the offline test proves that
  // nothing was sent.
  afterEach(() => http.verify());

  // Compares the label's text exactly, so "First Name " needs its trailing blank. An unknown label
  // makes find return undefined, and the test fails here on closest.
  const field = (label: string) =>
    Array.from(el.querySelectorAll('[slot="label"]'))
      .find((l) => l.textContent === label)!
      .closest('ion-input, ion-textarea');
  // Waits after each entry so that the model and the bindings have caught up before the next one
  // or a check.
  async function type(label: string, value: string) {
    enter(field(label), value);
    await fixture.whenStable();
  }
  async function fill(entries: Record<string, string>) {
    for (const [label, value] of Object.entries(entries)) await type(label, value);
  }
  const sendButton = () => el.querySelector('form ion-button') as HTMLIonButtonElement;
  // Null when no notice is rendered, which keeps that apart from a notice with empty text.
  const notice = () => el.querySelector('.mismatch')?.textContent ?? null;
  // Enough to enable "Send"; the message is left out because it is optional.
  const complete = {
    'First Name ': 'John',
    'Last Name ': 'Doe',
    'WhatsApp Number': '0027821234567',
    'Confirm WhatsApp Number': '0027821234567',
    Email: 'john@example.org',
  };

  it.each([
    ['a different confirmation', '0027821', '0027822', false, 'Numbers must match'],
    ['only the confirmation typed', '', '0027821', false, null],
    ['"+27..." against "0027..."', '+27821234567', '0027821234567', false, 'Numbers must match'],
    ['the same text', '0027821', '0027821', true, null],
    ['a blank too many', '0027821 ', '0027821', false, 'Numbers must match'],
  ])('numbers: %s', async (_name, number, confirmation, match, shown) => {
    await fill({ 'WhatsApp Number': number, 'Confirm WhatsApp Number': confirmation });
    // The rule and the notice are checked side by side because they can differ: with only the
    // confirmation typed the numbers do not match, yet no notice appears. The comparison is of
    // plain text, so "+27" and "0027" differ, as does a trailing blank.
    expect([numbersMatch(number, confirmation), notice()]).toEqual([match, shown]);
  });

  it('both typed, then both cleared: the numbers match but "Send" stays disabled', async () => {
    await fill(complete);
    expect(sendButton().disabled).toBe(false);
    await fill({ 'WhatsApp Number': '', 'Confirm WhatsApp Number': '' });
    // Two empty numbers are equal, so the notice goes away, but the emptied required number keeps
    // the button disabled.
    expect([notice(), sendButton().disabled]).toEqual([null, true]);
  });

  // A single blank counts as filled in, since the values are not trimmed; an empty text does not.
  // The last row fails because "1" and the empty confirmation differ.
  it.each([
    ['every required field a blank', { first_name: ' ', last_name: ' ', email: ' ', cellphone: ' ' }, ' ', true],
    ['no last name', { first_name: 'J', last_name: '', email: 'x', cellphone: '1' }, '1', false],
    ['no confirmation', { first_name: 'J', last_name: 'D', email: 'x', cellphone: '1' }, '', false],
  ])('validity with %s', (_name, fields, confirmation, valid) => {
    const record = { message: '', country: '', title: '', ...fields };
    expect(enquiryValid(record, confirmation)).toBe(valid);
  });

  it('"Send" posts the record in order without the confirmation; success: green toast, closed, loader closed', async () => {
    await fill(complete);
    sendButton().click();
    await settle();
    const req = http.expectOne(CONTACT_SALES);
    // The content type is the one header expected, so the request carries no sign-in header.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        first_name: 'John',
        last_name: 'Doe',
        email: 'john@example.org',
        cellphone: '0027821234567',
        message: '',
        country: '',
        title: '',
      }),
    );
    req.flush({ message: 'Thanks' });
    await settle();
    // The dialog closes before the loader does, and the toast comes ahead of both.
    expect(fakes.steps).toEqual(['loader Please Wait', 'toast Success (green)', 'dialog closed', 'loader closed']);
    expect(fakes.loaders).toEqual([{ text: 'Please Wait', duration: 15000 }]);
    expect(fakes.toasts[0].options).toEqual({ cssClass: 'green' });
  });

  it('a failure: red toast, loader closed, entries kept; a second send posts the same body', async () => {
    await fill({ ...complete, 'Write Your Message': 'Call me' });
    sendButton().click();
    await settle();
    const first = http.expectOne(CONTACT_SALES);
    first.flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    // No "dialog closed" step here: the form stays open with its entries, ready for another try.
    expect(fakes.steps).toEqual(['loader Please Wait', 'toast Something went wrong! (red)', 'loader closed']);
    expect(fakes.toasts[0].options).toEqual({ cssClass: 'red' });
    expect((field('Write Your Message') as HTMLIonTextareaElement).value).toBe('Call me');

    sendButton().click();
    await settle();
    const second = http.expectOne(CONTACT_SALES);
    // The failed attempt must have left the record as it was and freed the page to send again.
    expect(second.request.body).toEqual(first.request.body);
    second.flush({});
  });

  it('the toolbar send posts an empty form; a second tap while it is out sends nothing more', async () => {
    const send = el.querySelector('.sales-send') as HTMLElement;
    // Both taps come before anything is awaited, so the second meets a send still under way;
    // expectOne would fail on two requests. This button also sends without the form being
    // complete.
    send.click();
    send.click();
    await settle();
    const req = http.expectOne(CONTACT_SALES);
    expect(req.request.body).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      cellphone: '',
      message: '',
      country: '',
      title: '',
    });
    req.flush({});
  });

  it('offline: the offline toast only, entries kept; closing sends nothing', async () => {
    await fill(complete);
    // Set after the form is filled, so the page has to look at the connection when sending, not
    // when it opens.
    fakes.status = ConnectionStatus.Offline;
    sendButton().click();
    (el.querySelector('.sales-close') as HTMLElement).click();
    await settle();
    // The closing step comes from the tap on the close button; the offline send adds its toast and
    // no loader.
    expect(fakes.steps).toEqual(['toast You are offline. Connect and try again', 'dialog closed']);
    expect((field('First Name ') as HTMLIonInputElement).value).toBe('John');
  });

  it('the small print and the placeholders', () => {
    // The text is compared untrimmed, leading blank included.
    expect(el.querySelector('.small-print')!.textContent).toBe(
      ' By creating an account you agree to our Privacy policy and Terms of use',
    );
    expect(
      ['First Name ', 'Last Name ', 'WhatsApp Number', 'Email'].map((l) => field(l)!.getAttribute('placeholder')),
    ).toEqual(['e.g John', 'e.g Doe', 'e.g 0027....', 'e.g pastor@yourchurch.org']);
  });
});
