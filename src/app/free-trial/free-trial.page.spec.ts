/*
 * Tests the free-trial sign-up dialog from the filled form to the stored login. The backend is an
 * in-memory store whose content the tests inspect, and the fakes log toasts, alerts and the
 * closing of the dialog in order. Each test fills the fields, submits, and then answers the
 * login-free request if one is expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ConnectionStatus } from '../services/network.service';
import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, enter } from '../testing/screen-fakes';
import { FreeTrialPageModule } from './free-trial.module';
import { FreeTrialPage } from './free-trial.page';

const signup = {
  fullname: 'Ama Kusi',
  church: 'Hope Chapel',
  email: 'ama@example.org',
  cellphone: '0244000111',
  password: 'trial-pass',
};
const newUser = { uid: 1002, id: 2002, branch_id: 1, fullname: 'Ama Kusi' };

describe('FreeTrialPage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<FreeTrialPage>;

  beforeEach(async () => {
    // Keeps debug output out of the test log; the spy is undone after each test.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    backend = new MemoryBackend();
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [FreeTrialPageModule],
      providers: [...testProviders(backend), ...fakes.providers()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FreeTrialPage);
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const button = () => el().querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;

  // Enters each value into the input whose name equals the record's key, so the keys must match
  // the names in the template.
  async function fill(record: Record<string, string>) {
    for (const [name, value] of Object.entries(record)) enter(el().querySelector(`ion-input[name="${name}"]`), value);
    await fixture.whenStable();
  }

  async function signUp() {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  it('"Sign Up" waits for all five fields', async () => {
    // Four fields are filled and church is left blank, which must be enough to keep the button
    // disabled.
    await fill({ ...signup, church: '' });
    expect(button().disabled).toBe(true);
    await fill(signup);
    expect(button().disabled).toBe(false);
  });

  it('offline: the offline toast and nothing sent', async () => {
    await fill(signup);
    // The connection is cut after the form is complete, so it is the offline check that stops the
    // sending and not a missing field.
    fakes.status = ConnectionStatus.Offline;
    await signUp();
    expect(fakes.steps).toEqual(['toast You are offline. Connect and try again']);
    http.expectNone(`${environment.apiUrl}/login-free`);
  });

  it('signs up, stores the login and then the record without its password, and closes', async () => {
    const order: string[] = [];
    const set = backend.set.bind(backend);
    // Wraps the store's set to note the order of the keys, then passes the call on so that the
    // values are still stored. The original is bound first, since it would otherwise lose its
    // object when called alone.
    backend.set = (key, value) => {
      order.push(key);
      return set(key, value);
    };
    await fill(signup);
    await signUp();
    const req = http.expectOne(`${environment.apiUrl}/login-free`);
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(signup));
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // The sign-up goes out without an Authorization header.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ user: newUser });
    await settle();

    expect(backend.data.get('login')).toBe('true');
    expect(backend.data.get('ft_user')).toEqual({
      fullname: 'Ama Kusi',
      church: 'Hope Chapel',
      email: 'ama@example.org',
      cellphone: '0244000111',
    });
    // The login flag has to be written before the trial record.
    expect(order.indexOf('login')).toBeLessThan(order.indexOf('ft_user'));
    // The null is the undefined data the page passes when closing, as JSON writes it inside an
    // array; signed-up is the role that tells a finished sign-up from a plain close.
    expect(fakes.steps).toEqual(['dialog closed with [null,"signed-up"]']);
  });

  // The reason Unauthorised is replaced by a friendlier text, other reasons are shown as they
  // come, and a reply without one gets the general wording.
  it.each([
    ['rejected credentials', 401, { error: 'Unauthorised' }, 'Incorrect Credentials'],
    [
      'a reason from the backend',
      409,
      { error: 'This e-mail is already registered' },
      'This e-mail is already registered',
    ],
    ['no reason at all', 500, null, 'Something went wrong. Please try again'],
  ])('%s: an alert, nothing stored, the dialog stays', async (_case, status, body, shown) => {
    await fill(signup);
    await signUp();
    http.expectOne(`${environment.apiUrl}/login-free`).flush(body, { status, statusText: 'Failed' });
    await settle();
    expect(fakes.alerts).toEqual([{ message: shown, buttons: ['OK'] }]);
    expect(fakes.steps).toEqual([`alert ${shown}`]);
    // Neither the login flag nor the record may be stored after a failed sign-up.
    expect(backend.data.size).toBe(0);
    expect(button().disabled).toBe(false);
  });
});
