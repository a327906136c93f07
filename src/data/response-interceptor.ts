import {
  HttpErrorResponse,
  HttpResponse,
  type HttpEvent,
  type HttpInterceptorFn,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';

import { EventsProvider } from './events';

/**
 * Publishes the outcome of every request on the bus before the caller sees it: "httpSuccess"
 * for a complete answer, "httpError" with the status for a failure (0 when no answer arrived;
 * an answer that is not valid JSON fails with the status it arrived with). The request and its
 * outcome pass unchanged.
 */
export const responseInterceptor: HttpInterceptorFn = (request, next) => {
  const events = inject(EventsProvider);
  return next(request).pipe(
    tap({
      next: (event: HttpEvent<unknown>) => {
        if (event instanceof HttpResponse) events.publish('httpSuccess', true);
      },
      error: (failure: unknown) => {
        if (failure instanceof HttpErrorResponse) events.publish('httpError', failure.status);
      },
    }),
  );
};
