import { HttpErrorResponse } from '@angular/common/http';
import { Observable, defer, firstValueFrom } from 'rxjs';

/*
 * The four ways a data-service operation completes:
 *  settles - one result: the reply body, or the HTTP failure as it came;
 *  silent  - like settles, but a failure is written to the debug log first;
 *  stream  - nothing is sent until the caller subscribes, once per subscription;
 *  stored  - one read of the device store (see StorageProvider.get).
 */

export function settles<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request);
}

export function silent<T>(method: string, request: Observable<T>): Promise<T> {
  return firstValueFrom(request).catch((failure: unknown) => {
    // Method, address and status only: headers and bodies may carry secrets.
    if (failure instanceof HttpErrorResponse) {
      console.debug(`${method} ${failure.url ?? ''} failed with status ${failure.status}`);
    } else {
      console.debug(`${method} request failed`);
    }
    throw failure;
  });
}

export function stream<T>(request: () => Observable<T>): Observable<T> {
  return defer(request);
}

/** The parsed body of a failure, when there is one. */
export function failureBody(failure: unknown): Record<string, unknown> | null {
  if (failure instanceof HttpErrorResponse) {
    const body: unknown = failure.error;
    if (body && typeof body === 'object') return body as Record<string, unknown>;
    if (typeof body === 'string') {
      try {
        const parsed: unknown = JSON.parse(body);
        if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
      } catch {
        return null;
      }
    }
    return null;
  }
  if (failure && typeof failure === 'object' && 'error' in failure) {
    const inner = (failure as { error: unknown }).error;
    if (inner && typeof inner === 'object') return inner as Record<string, unknown>;
  }
  return null;
}

/** The `error` reason text of a failure, when its body carries one. */
export function failureReason(failure: unknown, field: 'error' | 'message' = 'error'): string | null {
  const value = failureBody(failure)?.[field];
  return typeof value === 'string' ? value : null;
}
