import type { PageRecord } from '../data/api';

/**
 * Where a wing's download stands: running, paused by the reader, stopped because the device's
 * store is full, or finished (every page tried once; some may have failed).
 */
export type DownloadStatus = 'running' | 'paused' | 'full' | 'finished';

/** Why one page could not be kept. */
export type FailureReason = 'offline' | 'missing' | 'server' | 'store';

/** A wing's download, as kept in the store between runs of the app. */
export interface WingDownload {
  /** The wing's site path. */
  readonly wing: string;
  readonly title: string;
  /** Every page to keep, in download order: the wing's own page, then the articles it links. */
  readonly requests: readonly string[];
  /** Size in bytes of each page kept so far, by request path. */
  readonly stored: Readonly<Record<string, number>>;
  /** The pages that failed, by request path, until they are tried again. */
  readonly failed: Readonly<Record<string, FailureReason>>;
  readonly status: DownloadStatus;
}

/** What a download does with one page: fetch it, then keep it (yielding its size). */
export interface DownloadPorts {
  fetch(request: string, abort: AbortSignal): Promise<PageRecord>;
  keep(request: string, page: PageRecord): Promise<number>;
}

/** How far a download has come: pages kept of all, and their bytes. */
export interface DownloadProgress {
  done: number;
  total: number;
  bytes: number;
}

export function progressOf(download: WingDownload): DownloadProgress {
  const kept = download.requests.filter((request) => request in download.stored);
  const bytes = kept.reduce((sum, request) => sum + download.stored[request], 0);
  return { done: kept.length, total: download.requests.length, bytes };
}

/** A wing is available offline only when every one of its pages is kept. */
export function isAvailableOffline(download: WingDownload): boolean {
  return download.requests.every((request) => request in download.stored);
}

/** The pages failed so far, in download order. */
export function failedRequests(download: WingDownload): string[] {
  return download.requests.filter((request) => request in download.failed);
}

/** Whether `failure` is the store's refusal for want of space. */
export function isQuotaError(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'QuotaExceededError'
  );
}

/** The reason for a failed fetch, from the API client's status (0: no answer). */
function fetchFailure(failure: unknown): FailureReason {
  const status = (failure as { status?: unknown } | null)?.status;
  if (status === 404) return 'missing';
  return typeof status === 'number' && status > 0 ? 'server' : 'offline';
}

/** Most pages fetched at once. */
export const downloadConcurrency = 4;

/**
 * Runs one wing's download: fetches the pages not yet kept, in order, at most `limit` at a
 * time, and keeps each as it arrives. Every change of the download is handed to `changed`
 * (which stores it), so a download closed at any moment goes on from there on the next run.
 * A full store stops the whole download; the page it refused stays to be fetched again, and
 * nothing kept is lost. A page that fails is listed and the rest go on.
 */
export class DownloadQueue {
  private download: WingDownload;
  /** Pages being fetched: these count against the limit. */
  private readonly inFlight = new Map<string, AbortController>();
  /** Pages fetched and being kept; the next fetch does not wait for them. */
  private readonly keeping = new Set<string>();
  private idleWaiters: (() => void)[] = [];

  constructor(
    download: WingDownload,
    private readonly ports: DownloadPorts,
    private readonly changed: (download: WingDownload) => void,
    private readonly limit = downloadConcurrency,
  ) {
    this.download = download;
  }

  get current(): WingDownload {
    return this.download;
  }

  /** Starts (or goes on with) the pages not yet kept nor failed. */
  run(): void {
    if (this.download.status !== 'running') this.update({ status: 'running' });
    this.pump();
  }

  /** Fetches the failed pages again, with any others still to come. */
  retry(): void {
    this.update({ failed: {} });
    this.run();
  }

  /** Stops fetching; a page already being kept is still kept. Resolves once nothing runs. */
  pause(): Promise<void> {
    if (this.download.status === 'running') this.update({ status: 'paused' });
    return this.stop();
  }

  /** Settles once no page is in flight: every page fetched has been kept or dropped. */
  idle(): Promise<void> {
    if (this.busy === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private get busy(): number {
    return this.inFlight.size + this.keeping.size;
  }

  private stop(): Promise<void> {
    for (const abort of this.inFlight.values()) abort.abort();
    return this.idle();
  }

  private pump(): void {
    while (this.download.status === 'running' && this.inFlight.size < this.limit) {
      const next = this.nextPending();
      if (next === undefined) break;
      void this.fetchAndKeep(next);
    }
    if (this.download.status === 'running' && this.busy === 0 && !this.nextPending()) {
      this.update({ status: 'finished' });
    }
    if (this.busy === 0) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      waiters.forEach((resolve) => resolve());
    }
  }

  private nextPending(): string | undefined {
    const { stored, failed } = this.download;
    return this.download.requests.find(
      (request) =>
        !(request in stored) &&
        !(request in failed) &&
        !this.inFlight.has(request) &&
        !this.keeping.has(request),
    );
  }

  private async fetchAndKeep(request: string): Promise<void> {
    const abort = new AbortController();
    this.inFlight.set(request, abort);
    const page = await this.fetch(request, abort.signal);
    this.inFlight.delete(request);
    if (page) this.keeping.add(request);
    // The next request goes out while this page is being kept.
    this.pump();
    if (!page) return;
    try {
      const bytes = await this.ports.keep(request, page);
      // Kept even when the download was paused meanwhile: the copy is in the store.
      this.update({ stored: { ...this.download.stored, [request]: bytes } });
    } catch (failure) {
      if (isQuotaError(failure)) {
        this.update({ status: 'full' });
        void this.stop();
      } else {
        this.fail(request, 'store');
      }
    } finally {
      this.keeping.delete(request);
      this.pump();
    }
  }

  /** The page, or undefined when it failed (listed) or the download stopped meanwhile. */
  private async fetch(request: string, abort: AbortSignal): Promise<PageRecord | undefined> {
    try {
      const page = await this.ports.fetch(request, abort);
      return abort.aborted ? undefined : page;
    } catch (failure) {
      if (!abort.aborted) this.fail(request, fetchFailure(failure));
      return undefined;
    }
  }

  private fail(request: string, reason: FailureReason): void {
    this.update({ failed: { ...this.download.failed, [request]: reason } });
  }

  private update(change: Partial<WingDownload>): void {
    this.download = { ...this.download, ...change };
    this.changed(this.download);
  }
}
