import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, fromEvent, takeUntil } from 'rxjs';

import { AppConfig } from '../settings/app.config';
import { decodeAnswer } from './decode-answer';
import { RequestCacheProvider } from './request-cache';
import { failureToCallerOnly, unannounced } from './response-interceptor';

/** What a fetch resolves with: the decoded answer. */
export interface ApiResult<T> {
  data: T;
}

/** What a fetch rejects with: the HTTP status, 0 when no answer was received. */
export interface ApiFailure {
  status: number;
}

/** How one request is made, besides its address. */
export interface RequestOptions {
  /** Drops the request when it fires first. */
  abort?: AbortSignal;
  /** The caller shows the failure itself: it is not published on "httpError". */
  failureToCallerOnly?: boolean;
  /** A background fetch (a wing's download): neither its success nor its failure is published. */
  unannounced?: boolean;
}

/** A link shown as a button above an article. */
export interface PageLink {
  title: string;
  url: string;
}

/** The answer of the "page…" endpoints; members not named here are carried along. */
export interface PageRecord {
  title: string;
  slug: string;
  body: string;
  h1_title: string;
  h2_subtitle: string;
  links: PageLink[];
  [member: string]: unknown;
}

/** One of the library's wings, as listed by the home record. */
export interface HomeCategory {
  url: string;
  image: string;
  title: string;
}

/** The answer of the "home" endpoint. */
export interface HomeRecord {
  categories: HomeCategory[];
  'today-in-jewish-history': { date: string; link_text: string; slug: string };
  featured_video_id: string;
}

/**
 * A request still unanswered after this many ms is abandoned and fails with status 0, like a lost
 * connection, so that no screen waits behind its loading overlay for good.
 */
const requestTimeoutMs = 30_000;

/**
 * The content API client. Answers come from the per-run cache when present, otherwise from the
 * network, with HTML character references decoded throughout before they are cached. Nothing
 * here depends on which HTTP stack carries the request (the web view's, or the native one where
 * the shell enables it).
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly requestCache = inject(RequestCacheProvider);

  /**
   * Fetches `endpoint` (appended unchanged to the API's base address). `force` skips the cached
   * answer; `cache` false leaves the cache as it was. Rejects with an {@link ApiFailure}. When
   * `options.abort` fires first the request is dropped: nothing is published or cached, and the
   * result rejects with status 0.
   */
  async get<T = unknown>(
    endpoint: string,
    force = false,
    cache = true,
    {
      abort,
      failureToCallerOnly: ownFailure = false,
      unannounced: quiet = false,
    }: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    const cached = this.requestCache.getCached(endpoint);
    if (cached && !force) return { data: cached as T };

    let answer: unknown;
    try {
      if (abort?.aborted) throw abort.reason;
      const request = this.http.get<unknown>(AppConfig.apiUrl + endpoint, {
        timeout: requestTimeoutMs,
        context: new HttpContext().set(failureToCallerOnly, ownFailure).set(unannounced, quiet),
      });
      answer = await firstValueFrom(
        abort ? request.pipe(takeUntil(fromEvent(abort, 'abort'))) : request,
      );
    } catch (failure) {
      throw failure instanceof HttpErrorResponse ? failure : ({ status: 0 } satisfies ApiFailure);
    }
    const data = await decodeAnswer(answer);
    if (cache) this.requestCache.cache(endpoint, data);
    return { data: data as T };
  }
}
