/*
 * Tests the password-reset screen through its rendered form, with faked loader, toasts and
 * navigation. Each test starts from a freshly built screen, types an address and submits, then
 * answers the request by hand. The fakes log their steps in one list, so the tests can check the
 * order of loader, toast and navigation as well as their texts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, enter } from '../testing/screen-fakes';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ForgotPasswordPage>;

  beforeEach(async () => {
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [...testProviders(), ...fakes.providers()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ForgotPasswordPage);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request nobody expected or answered.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const field = () => el().querySelector('ion-input[placeholder="Email"]') as HTMLIonInputElement;
  const button = () => el().querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;

  // Types the address, submits the form and checks the request, then returns it unanswered so that
  // the caller picks the reply. Comparing the body as text shows that it holds the email and
  // nothing else.
  async function requestReset(email: string) {
    enter(field(), email);
    await fixture.whenStable();
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    const req = http.expectOne(`${environment.apiUrl}/user/reset-pass`);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify({ email }));
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe(environment.authorization);
    return req;
  }

  it('shows its texts, with the button disabled until something is typed, whatever it is', async () => {
    expect(el().querySelector('ion-title')?.textContent).toBe('FORGOT PASSWORD');
    expect(el().querySelector('h2')?.textContent).toBe('RECOVER_YOUR_PASSWORD');
    expect(el().querySelector('p')?.textContent).toBe(
      "Please enter your email address and we'll send you an email to reset your password.",
    );
    expect(button().disabled).toBe(true);
    // The text has no address format on purpose: one typed character is enough to enable the
    // button.
    enter(field(), 'not an address');
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    expect(button().textContent?.trim()).toBe('Reset password');
  });

  it('sends once the loader is up; on success the toast of the reply and back to the login screen', async () => {
    // The loader's promise is held open so the test can look at the moment before it appears. It
    // has to be in place before the submit; no request may exist until release resolves it.
    let release!: () => void;
    fakes.loaderShown = new Promise((resolve) => (release = resolve));
    enter(field(), 'leader@example.org');
    await fixture.whenStable();
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    http.expectNone(`${environment.apiUrl}/user/reset-pass`);
    expect(fakes.loaders).toEqual([{ text: 'Sending...', duration: 5000 }]);
    release();
    await settle();
    http.expectOne(`${environment.apiUrl}/user/reset-pass`).flush({ message: 'A reset link has been sent' });
    await settle();
    expect(fakes.steps).toEqual([
      'loader Sending...',
      'loader closed',
      'toast A reset link has been sent',
      'back /login',
    ]);
  });

  // A reason is read from the error field of the reply. The 500 case carries its text under
  // message instead, so it falls back to the general wording, as does the reply with no body.
  it.each([
    [
      'the reason the backend gives',
      404,
      { error: 'We could not find a user with that e-mail address' },
      'We could not find a user with that e-mail address',
    ],
    ['a failure without a reason', 500, { message: 'Server Error' }, 'Something went wrong. Please try again'],
    ['a failure without a body', 502, null, 'Something went wrong. Please try again'],
  ])('on failure, %s in a toast; the screen and the address stay', async (_case, status, body, shown) => {
    (await requestReset('nobody@example.org')).flush(body, { status, statusText: 'Failed' });
    await settle();
    // No back step follows the toast, so the user stays on the screen and can try again with the
    // address still in the field.
    expect(fakes.steps).toEqual(['loader Sending...', 'loader closed', `toast ${shown}`]);
    expect(fakes.toasts[0].options).toBeUndefined();
    expect(field().value).toBe('nobody@example.org');
  });
});
