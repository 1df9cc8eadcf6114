import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';

/** Encodes one value as a single path segment, so it can never add a segment or a query. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The one client of the main REST API and the holder of its base address. */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);

  /** Base of the main REST API, ending in "/api". */
  readonly apiUrl: string = environment.apiUrl;
  /** The backend's site root: `apiUrl` without its last four characters. */
  readonly csurl: string = this.apiUrl.slice(0, -4);

  private readonly jsonHeaders = new HttpHeaders({ 'Content-Type': 'application/json' });
  private readonly authorisedHeaders = this.jsonHeaders.set('Authorization', environment.authorization);

  /** GET on a path relative to the base, with no headers at all. */
  httpget<T = unknown>(path: string): Observable<T> {
    return this.http.get<T>(`${this.apiUrl}/${path}`);
  }

  /** JSON POST on a path relative to the base, carrying the Authorization value. */
  httpost<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(`${this.apiUrl}/${path}`, body, { headers: this.authorisedHeaders });
  }

  /** A service's own JSON POST: the content type only, never the Authorization header. */
  post<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(`${this.apiUrl}/${path}`, body, { headers: this.jsonHeaders });
  }

  /** GET on an absolute address a server reply gave (a page of a `PagedList`), no headers. */
  getAbsolute<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url);
  }
}
