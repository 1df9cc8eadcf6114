/*
 * Checks the HTTP client against a mock backend: the method, address and headers of each kind of
 * request, the encoding of path values, and how failures and streams pass through the completion
 * helpers. A test starts its request first, then catches it with the controller and flushes a
 * reply, because a promise from firstValueFrom stays pending until that flush. The check after
 * each test fails if a request was sent that no expectation matched.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { testProviders } from '../testing/providers';
import { ApiProvider, pathSegment } from './api.provider';
import { failureReason, silent, stream } from './completion';

describe('ApiProvider', () => {
  let api: ApiProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders() });
    api = TestBed.inject(ApiProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('derives csurl from the base without "/api" and without a trailing slash', () => {
    // The suffix matters because csurl just drops four characters: a base ending in "/api/" would
    // lose "api/" and keep a trailing slash.
    expect(api.apiUrl.endsWith('/api')).toBe(true);
    expect(api.csurl).toBe(environment.apiUrl.slice(0, -4));
    expect(api.csurl.endsWith('/')).toBe(false);
  });

  const cases = [
    { kind: 'httpget', send: (a: ApiProvider) => a.httpget('people/totals/7'), method: 'GET', auth: false, type: false },
    { kind: 'httpost', send: (a: ApiProvider) => a.httpost('user/reset-pass', { email: 'a@b' }), method: 'POST', auth: true, type: true },
    { kind: 'service post', send: (a: ApiProvider) => a.post('login', { email: 'a@b' }), method: 'POST', auth: false, type: true },
  ];

  it.each(cases)('$kind sends the headers of its kind and nothing more', async ({ send, method, auth, type }) => {
    const reply = firstValueFrom(send(api));
    // The matcher accepts any request, so this asserts that exactly one was sent; its address is
    // checked separately below.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.url.startsWith(`${environment.apiUrl}/`)).toBe(true);
    expect(req.request.headers.get('Authorization')).toBe(auth ? environment.authorization : null);
    expect(req.request.headers.get('Content-Type')).toBe(type ? 'application/json' : null);
    // Number(true) is 1, so httpost expects 1 + 1 = 2 headers, the service post 0 + 1 = 1 and
    // httpget 0. The count catches an extra header that the two checks above do not name.
    expect(req.request.headers.keys().length).toBe(Number(auth) + Number(type));
    req.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });

  it('fetches a page by its absolute address with no headers', () => {
    void firstValueFrom(api.getAbsolute('https://elsewhere.example/api/people/members/7?page=2'));
    const req = http.expectOne('https://elsewhere.example/api/people/members/7?page=2');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({});
  });

  it('encodes a path value as one segment', () => {
    // The slash becomes %2F and the question mark %3F, so neither can split the path or start a
    // query.
    expect(pathSegment('Ama K/1?')).toBe('Ama%20K%2F1%3F');
    expect(pathSegment(12)).toBe('12');
  });

  it('hands a failure on unchanged and reads its reason', async () => {
    const reply = firstValueFrom(api.httpget('x'));
    http.expectOne(`${environment.apiUrl}/x`).flush({ error: 'Unauthorised' }, { status: 401, statusText: 'Unauthorized' });
    // Turns the rejection into a plain value, so the error object itself can be examined below.
    const failure = await reply.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failureReason(failure)).toBe('Unauthorised');
    // An error without a body gives null rather than a made-up reason.
    expect(failureReason(new HttpErrorResponse({ status: 500 }))).toBeNull();
  });

  it('logs a silent failure by method, address and status only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const reply = silent('POST', api.httpost('login', { password: 'secret-pass' }));
    http.expectOne(`${environment.apiUrl}/login`).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    // Joins the arguments of all calls into one string, so the checks do not depend on which
    // argument carries which part.
    const logged = debug.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain(`POST ${environment.apiUrl}/login`);
    expect(logged).toContain('500');
    expect(logged).not.toContain('secret-pass');
    expect(logged).not.toContain(environment.authorization);
    debug.mockRestore();
  });

  it('sends a stream only when subscribed, once per subscription', () => {
    const request = stream(() => api.httpget('people/members/7'));
    // The request is wrapped in a function, and building the stream must not send it yet.
    http.expectNone(`${environment.apiUrl}/people/members/7`);
    request.subscribe();
    request.subscribe();
    // Unlike expectOne, match accepts several requests to the same address, and it takes them off
    // the pending list.
    const sent = http.match(`${environment.apiUrl}/people/members/7`);
    expect(sent.length).toBe(2);
    sent.forEach((r) => r.flush([]));
  });
});
