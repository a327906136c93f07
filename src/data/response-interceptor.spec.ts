/*
 * Checks what the interceptor publishes, and when, by sending requests through the HTTP client
 * with the testing backend in place of the network. Topics are logged as text with their payload,
 * and several tests copy or compare that log at a chosen moment to fix the order of events.
 * Answers are delivered synchronously, so nothing has to be awaited.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpEventType,
  HttpHeaders,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EventsProvider } from './events';
import { failureToCallerOnly, responseInterceptor } from './response-interceptor';

describe('responseInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let published: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([responseInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    const events = TestBed.inject(EventsProvider);
    published = [];
    events.subscribe('httpSuccess', (payload) => published.push(`httpSuccess:${payload}`));
    events.subscribe('httpError', (status) => published.push(`httpError:${status}`));
  });

  afterEach(() => backend.verify());

  it('forwards the request unchanged and publishes success once, on the complete answer', () => {
    const seen: unknown[] = [];
    const headers = new HttpHeaders({ Accept: 'application/json' });
    http
      .get('https://orv.test/orv-api/page/a%20b', {
        headers,
        reportProgress: true,
        observe: 'events',
      })
      .subscribe((event) => seen.push(event.type));

    // Matched on the exact address, so the encoded space must arrive neither decoded nor encoded
    // twice.
    const request = backend.expectOne('https://orv.test/orv-api/page/a%20b');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    // By now the sent and progress events have passed through, and neither counts as an answer.
    expect(published).toEqual([]);

    request.flush({ body: 'x' });
    expect(published).toEqual(['httpSuccess:true']);
    expect(seen).toEqual([
      HttpEventType.Sent,
      HttpEventType.DownloadProgress,
      HttpEventType.Response,
    ]);
  });

  // Each case brings its own way to fail the request, since an error status and a lost connection
  // are raised by different calls; the latter has status 0.
  it.each([
    [
      'an error status',
      404,
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('missing', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a lost connection',
      0,
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('publishes only httpError for %s, before the caller sees the failure', (_, status, fail) => {
    const order: string[] = [];
    http.get('/x').subscribe({
      error: (failure: unknown) => {
        // Copies the log at the moment the caller learns of the failure, so the topic must already
        // be in it.
        order.push(...published, 'caller');
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect((failure as HttpErrorResponse).status).toBe(status);
      },
    });

    fail(backend.expectOne('/x'));
    expect(order).toEqual([`httpError:${status}`, 'caller']);
  });

  it('leaves the failure of a request whose caller shows it to the caller, not its success', () => {
    // The flag travels in the request's context, so it concerns this request alone and is not sent
    // to the server.
    const context = new HttpContext().set(failureToCallerOnly, true);
    const failures: number[] = [];
    http.get('/own', { context }).subscribe({
      error: (failure: HttpErrorResponse) => failures.push(failure.status),
    });
    backend.expectOne('/own').flush('down', { status: 503, statusText: 'Unavailable' });
    // The same context again, now with a successful answer, to show that the flag holds back
    // failures only.
    http.get('/own', { context }).subscribe();
    backend.expectOne('/own').flush({});
    expect(failures).toEqual([503]);
    // The 503 reached the caller but left no entry here; the single entry comes from the second
    // request.
    expect(published).toEqual(['httpSuccess:true']);
  });
});
