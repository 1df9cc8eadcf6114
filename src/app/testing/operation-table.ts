import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { environment } from '../../environments/environment';

/** How an operation completes (the stored kind is a store read, checked apart). */
export type CompletionKind = 'settles' | 'silent' | 'stream';

/** Which headers a request carries. */
export type HeaderKind = 'none' | 'json' | 'json+auth';

/** One row of an operation table: what calling the operation must put on the wire. */
export interface OperationRow<S> {
  /** The call as a screen writes it. */
  call: (service: S) => Promise<unknown> | Observable<unknown>;
  method: 'GET' | 'POST';
  /** The full address, query included. */
  url: string;
  headers: HeaderKind;
  /** The body sent, for a POST. */
  body?: unknown;
  kind: CompletionKind;
  /** What the server answers (an object by default), and what the call delivers for it (the same by default). */
  reply?: unknown;
  delivers?: unknown;
}

/** An address on the main REST base. */
export function api(path: string): string {
  return `${environment.apiUrl}/${path}`;
}

/** A body whose key order is checked as sent. */
export const SAMPLE_BODY = { title: 'Visit', member_type: 'member', member_id: 5, visitor_id: 5 };

function start<S>(service: S, row: OperationRow<S>, http: HttpTestingController): Promise<unknown> {
  const out = row.call(service);
  if (row.kind === 'stream') {
    expect(isObservable(out)).toBe(true);
    http.expectNone(() => true);
    return firstValueFrom(out as Observable<unknown>);
  }
  expect(out).toBeInstanceOf(Promise);
  return out as Promise<unknown>;
}

function checkRequest<S>(req: TestRequest, row: OperationRow<S>): void {
  expect(req.request.method).toBe(row.method);
  const headers = req.request.headers;
  const expected =
    row.headers === 'none'
      ? {}
      : row.headers === 'json'
        ? { 'Content-Type': 'application/json' }
        : { 'Content-Type': 'application/json', Authorization: environment.authorization };
  expect(Object.fromEntries(headers.keys().map((k) => [k, headers.get(k)]))).toEqual(expected);
  if (row.method === 'POST') {
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(row.body));
  } else {
    expect(req.request.body).toBeNull();
  }
}

/**
 * Runs one operation twice against the HTTP testing controller: once answered,
 * once failed. Checks the request (method, address, exact headers, body in key
 * order), that a settles or silent request leaves at the call and a stream's only
 * on subscription, what the result delivers, and that only silent failures reach
 * the debug log.
 */
export async function checkOperation<S>(service: S, row: OperationRow<S>, http: HttpTestingController): Promise<void> {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  try {
    const reply = 'reply' in row ? row.reply : { data: [{ id: 1 }], message: 'Done' };
    const answered = start(service, row, http);
    const req = http.expectOne(row.url);
    checkRequest(req, row);
    req.flush(reply as object);
    await expect(answered).resolves.toEqual('delivers' in row ? row.delivers : reply);

    const failed = start(service, row, http);
    http.expectOne(row.url).flush({ error: 'Not allowed' }, { status: 422, statusText: 'Unprocessable Entity' });
    const failure = await failed.then(
      () => null,
      (err: unknown) => err,
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ error: 'Not allowed' });
    const logged = debug.mock.calls.flat().map(String).join(' ');
    if (row.kind === 'silent') {
      expect(logged).toContain(`${row.method} ${row.url}`);
    } else {
      expect(logged).toBe('');
    }
  } finally {
    debug.mockRestore();
  }
}
