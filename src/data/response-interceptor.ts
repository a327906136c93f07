import {
  HttpContextToken,
  HttpErrorResponse,
  HttpResponse,
  type HttpEvent,
  type HttpInterceptorFn,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';

import { EventsProvider } from './events';

/**
 * Marks a request whose caller shows its failure itself (a screen loading its own content):
 * the failure is not published, so that it cannot reach another screen in front, such as the
 * one the caller's screen is sliding over.
 */
export const failureToCallerOnly = new HttpContextToken<boolean>(() => false);

/** Marks a request made in the background (a wing's download), whose outcome no screen shows. */
export const unannounced = new HttpContextToken<boolean>(() => false);

/**
 * Publishes the outcome of every request on the bus before the caller sees it: "httpSuccess"
 * for a complete answer, "httpError" with the status for a failure (0 when no answer arrived;
 * an answer that is not valid JSON fails with the status it arrived with), except the failure
 * of a request marked `failureToCallerOnly`; a request marked `unannounced` publishes nothing.
 * The request and its outcome pass unchanged.
 */
export const responseInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(unannounced)) return next(request);
  const events = inject(EventsProvider);
  return next(request).pipe(
    tap({
      next: (event: HttpEvent<unknown>) => {
        if (event instanceof HttpResponse) events.publish('httpSuccess', true);
      },
      error: (failure: unknown) => {
        if (failure instanceof HttpErrorResponse && !request.context.get(failureToCallerOnly)) {
          events.publish('httpError', failure.status);
        }
      },
    }),
  );
};
