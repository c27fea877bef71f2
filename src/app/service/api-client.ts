import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, ReplaySubject, TimeoutError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiFailure } from '../model/api';
import { SessionStore } from './session-store';

/**
 * How long a call may wait for its reply before it fails as a lost connection does
 * (status 0), so that no screen waits for ever. The build's `requestTimeoutMs` setting.
 */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => environment.requestTimeoutMs,
});

/** Which `Authorization` a request carries besides `Content-Type: application/json`. */
export type HeaderKind = 'none' | 'certificate' | 'bearer';

type Verb = 'GET' | 'POST' | 'DELETE';

/**
 * What a caller takes of a 2xx reply: its body read as JSON, or only that it came. An
 * outcome-only call succeeds on any 2xx whatever its body (plain text, markup, empty), so
 * a write the server carried out never reads as failed because of what it said.
 */
type Reading = 'json' | 'outcome';

/** Reads a body text as JSON; the empty text reads as null. */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') {
    return { ok: true, value: null };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function failureBody(error: unknown): unknown {
  if (typeof error !== 'string') {
    return null;
  }
  const parsed = parseJson(error);
  return parsed.ok ? parsed.value : error;
}

/**
 * Sends the requests of the client services. Each call sends exactly one request at
 * once, whether or not anyone subscribes, and replays its one outcome to every
 * subscriber: the 2xx body read as JSON (or, for the outcome-only calls, nothing but the
 * success), or an `ApiFailure` with status and body.
 * A call without a reply after `REQUEST_TIMEOUT_MS` is given up (the request aborted)
 * and fails with status 0. Nothing here retries, caches or shows anything.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(SessionStore);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  post<T>(url: string, auth: HeaderKind, body?: unknown): Observable<T> {
    return this.send<T>('POST', url, auth, 'json', body);
  }

  get<T>(url: string, auth: HeaderKind): Observable<T> {
    return this.send<T>('GET', url, auth, 'json');
  }

  /** A post whose caller uses only success or failure: any 2xx succeeds, its body unread. */
  postForOutcome(url: string, auth: HeaderKind, body?: unknown): Observable<void> {
    return this.send<void>('POST', url, auth, 'outcome', body);
  }

  /** A delete whose caller uses only success or failure: any 2xx succeeds, its body unread. */
  deleteForOutcome(url: string, auth: HeaderKind): Observable<void> {
    return this.send<void>('DELETE', url, auth, 'outcome');
  }

  /** `Content-Type` and the given text, unchanged, as `Authorization`. */
  authorizedHeaders(credential: string): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', Authorization: credential });
  }

  private send<T>(method: Verb, url: string, auth: HeaderKind, reading: Reading, body?: unknown): Observable<T> {
    const outcome = new ReplaySubject<T>(1);
    const headers = this.headers(auth);
    if (headers === null) {
      // No credential stored: fail without sending anything.
      outcome.error({ status: 0, body: `Not signed in (${auth} missing)` } satisfies ApiFailure);
      return outcome.asObservable();
    }
    this.http
      .request(method, url, { body, headers, observe: 'response', responseType: 'text' })
      .pipe(timeout(this.timeoutMs))
      .subscribe({
        next: (response) => {
          if (reading === 'outcome') {
            outcome.next(undefined as T);
            outcome.complete();
            return;
          }
          const parsed = parseJson(response.body ?? '');
          if (parsed.ok) {
            outcome.next(parsed.value as T);
            outcome.complete();
          } else {
            outcome.error({ status: response.status, body: response.body } satisfies ApiFailure);
          }
        },
        error: (error: HttpErrorResponse | TimeoutError) =>
          outcome.error(
            (error instanceof TimeoutError
              ? { status: 0, body: null }
              : { status: error.status, body: failureBody(error.error) }) satisfies ApiFailure,
          ),
      });
    return outcome.asObservable();
  }

  private headers(auth: HeaderKind): HttpHeaders | null {
    if (auth === 'none') {
      return new HttpHeaders({ 'Content-Type': 'application/json' });
    }
    const credential = this.store.get(auth === 'certificate' ? 'certificate' : 'bearer-token');
    return credential === null ? null : this.authorizedHeaders(credential);
  }
}
