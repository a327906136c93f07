import { Injectable, computed, inject, signal } from '@angular/core';

import { ApiProvider, type PageRecord } from '../data/api';
import { KeyValueStoreProvider } from './key-value-store';
import { AppPauseProvider } from '../device/app-pause';
import { NoticeProvider } from '../device/notice';
import { DeviceSearchProvider } from './device-search';
import {
  DownloadQueue,
  failedRequests,
  isAvailableOffline,
  isQuotaError,
  progressOf,
  type DownloadProgress,
  type DownloadStatus,
  type FailureReason,
  type WingDownload,
} from './download-queue';
import { OfflineCopiesProvider } from './offline-copies';
import { isWingDownloadKey, wingDownloadKey } from './wing-download-keys';

/** A wing as the Library lists it. */
export interface Wing {
  url: string;
  title: string;
}

/** The articles a wing's page links, as link routing would open them. */
export type ArticlesOf = (wing: string, page: PageRecord) => string[];

/**
 * Progress within a status is shown and written at most this often, not for every page kept:
 * each showing costs the screen a render and each write waits for the store's one before.
 */
const progressEveryMs = 200;

export const fullStoreMessage =
  "This device's storage is full: the download stopped. Everything downloaded so far is kept.";

/**
 * Whole wings kept for reading offline: each wing's page and the articles it links, fetched in
 * the background and kept as offline copies, with the download's progress stored as it goes so
 * that it resumes on the next start where it stopped. Every copy kept goes into the search
 * index on the device; a wing's copies removed leave it too.
 */
@Injectable({ providedIn: 'root' })
export class WingDownloadsProvider {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(KeyValueStoreProvider);
  private readonly copies = inject(OfflineCopiesProvider);
  private readonly search = inject(DeviceSearchProvider);
  private readonly notice = inject(NoticeProvider);

  private readonly all = signal<ReadonlyMap<string, WingDownload>>(new Map());
  private readonly queues = new Map<string, DownloadQueue>();
  private loading: Promise<void> | undefined;
  private askedPersistence = false;
  /** Wings whose progress waits to be shown and written. */
  private readonly unflushed = new Set<string>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The app may be ended without another word once it is in the background.
    inject(AppPauseProvider).onPause(() => this.flushProgress());
  }

  /** Every wing downloaded or being downloaded, by site path. */
  readonly downloads = this.all.asReadonly();
  /** Space taken by every wing's copies; a page two wings hold counts once. */
  readonly bytesUsed = computed(() => {
    const sizes = new Map<string, number>();
    for (const download of this.all().values()) {
      for (const [request, bytes] of Object.entries(download.stored)) sizes.set(request, bytes);
    }
    return [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
  });

  /**
   * Reads the downloads kept in the store and goes on with those that were running when the
   * app was closed. Later calls wait for the first.
   */
  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  /** Whether every page of the wing at `wing` is kept. */
  isAvailable(wing: string): boolean {
    const download = this.all().get(wing);
    return !!download && isAvailableOffline(download);
  }

  /**
   * Downloads `wing`: fetches its page, then every article `articlesOf` finds in it. A wing
   * already started goes on where it stopped. Rejects when the wing's own page cannot be had.
   */
  async download(wing: Wing, articlesOf: ArticlesOf): Promise<void> {
    await this.load();
    if (this.all().has(wing.url)) {
      this.resume(wing.url);
      return;
    }
    this.askPersistence();
    const { data } = await this.api.get<PageRecord | null>('page' + wing.url, false, true);
    if (!isPage(data)) throw { status: 200 };
    let bytes: number;
    try {
      bytes = await this.keep(wing.url, wing.url, data);
    } catch (failure) {
      if (isQuotaError(failure)) void this.notice.tell(fullStoreMessage);
      throw failure;
    }
    const requests = [wing.url, ...articlesOf(wing.url, data)];
    this.start({
      wing: wing.url,
      title: wing.title,
      requests,
      stored: { [wing.url]: bytes },
      failed: {},
      status: 'running',
    });
  }

  pause(wing: string): Promise<void> {
    return this.queues.get(wing)?.pause() ?? Promise.resolve();
  }

  resume(wing: string): void {
    this.queueFor(wing)?.run();
  }

  /** Fetches the wing's failed pages again. */
  retry(wing: string): void {
    this.queueFor(wing)?.retry();
  }

  /**
   * Stops the wing's download, if it runs, and removes its copies (a page another wing holds
   * stays) and its progress.
   */
  async remove(wing: string): Promise<void> {
    const queue = this.queues.get(wing);
    this.queues.delete(wing);
    await queue?.pause();
    const download = queue?.current ?? this.all().get(wing);
    if (!download) return;
    this.all.update((all) => withoutKey(all, wing));
    const deleted = await this.copies.release(wing, download.requests);
    await this.store.del(wingDownloadKey(wing));
    await this.search.removeCopies(deleted);
  }

  private async readAll(): Promise<void> {
    const keys = (await this.store.keys()).filter(isWingDownloadKey);
    const values = await this.store.getMany(keys);
    const read = values.flatMap((value) => readDownload(value) ?? []);
    this.all.set(new Map(read.map((download) => [download.wing, download])));
    for (const download of read) if (download.status === 'running') this.start(download);
  }

  private start(download: WingDownload): void {
    const queue = new DownloadQueue(
      download,
      {
        fetch: async (request, abort) => {
          const { data } = await this.api.get<unknown>('page' + request, false, false, {
            abort,
            unannounced: true,
          });
          if (!isPage(data)) throw { status: 200 };
          return data;
        },
        keep: (request, page) => this.keep(download.wing, request, page),
      },
      (changed) => this.changed(changed),
    );
    this.queues.set(download.wing, queue);
    // Stored before the first page comes, so that a download closed at once resumes.
    this.changed(download);
    queue.run();
  }

  /** The running queue of `wing`, or a new one for a download read from the store. */
  private queueFor(wing: string): DownloadQueue | undefined {
    const existing = this.queues.get(wing);
    if (existing) return existing;
    const download = this.all().get(wing);
    if (!download) return undefined;
    this.start(download);
    return this.queues.get(wing);
  }

  private async keep(wing: string, request: string, page: PageRecord): Promise<number> {
    const bytes = await this.copies.keep(wing, request, page);
    // The copy is kept whatever the index does; the index catches up when next opened.
    await this.search.addCopy(request, page).catch(() => undefined);
    return bytes;
  }

  private changed(download: WingDownload): void {
    // A download removed meanwhile is neither shown nor written back.
    if (this.queues.get(download.wing)?.current !== download) return;
    this.unflushed.add(download.wing);
    // Every change of status is flushed at once, so what is shown holds the latest status.
    if (this.all().get(download.wing)?.status !== download.status) {
      this.flushProgress();
      this.tellStatus(download);
    } else {
      // A page kept but not yet written is fetched again after a restart; nothing is lost.
      this.flushTimer ??= setTimeout(() => this.flushProgress(), progressEveryMs);
    }
  }

  /** Shows and writes the progress of every download changed since the last flush. */
  private flushProgress(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const all = new Map(this.all());
    for (const wing of this.unflushed) {
      const download = this.queues.get(wing)?.current;
      if (!download) continue;
      all.set(wing, download);
      // Written in the order the changes come; a failed write is caught up by the next one.
      this.store.set(wingDownloadKey(wing), download).catch(() => undefined);
    }
    this.unflushed.clear();
    this.all.set(all);
  }

  private tellStatus(download: WingDownload): void {
    if (download.status === 'full') void this.notice.tell(fullStoreMessage);
    if (download.status !== 'finished') return;
    const failed = failedRequests(download).length;
    void this.notice.tell(
      failed
        ? `${download.title}: ${failed} of ${download.requests.length} pages could not be downloaded.`
        : `${download.title} is available offline.`,
    );
  }

  /** Asks the browser once not to evict the copies under storage pressure. */
  private askPersistence(): void {
    if (this.askedPersistence) return;
    this.askedPersistence = true;
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    storage?.persist?.().catch(() => undefined);
  }
}

/** What a wing's download shows: its progress, its failures and whether it is complete. */
export interface DownloadView extends DownloadProgress {
  status: DownloadStatus;
  failed: { request: string; reason: FailureReason }[];
  available: boolean;
}

export function downloadView(download: WingDownload): DownloadView {
  return {
    ...progressOf(download),
    status: download.status,
    failed: failedRequests(download).map((request) => ({
      request,
      reason: download.failed[request],
    })),
    available: isAvailableOffline(download),
  };
}

function isPage(data: unknown): data is PageRecord {
  return typeof data === 'object' && data !== null && typeof (data as PageRecord).body === 'string';
}

function withoutKey<V>(map: ReadonlyMap<string, V>, key: string): Map<string, V> {
  const next = new Map(map);
  next.delete(key);
  return next;
}

const statuses: readonly DownloadStatus[] = ['running', 'paused', 'full', 'finished'];
const reasons: readonly FailureReason[] = ['offline', 'missing', 'server', 'store'];

/** A stored value as a download, or undefined when it is out of shape. */
function readDownload(value: unknown): WingDownload | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { wing, title, requests, stored, failed, status } = value as Partial<WingDownload>;
  if (typeof wing !== 'string' || !Array.isArray(requests)) return undefined;
  if (!statuses.includes(status as DownloadStatus)) return undefined;
  const sizes = Object.entries(stored ?? {}).filter(([, bytes]) => typeof bytes === 'number');
  const failures = Object.entries(failed ?? {}).filter(([, reason]) =>
    reasons.includes(reason as FailureReason),
  );
  return {
    wing,
    title: typeof title === 'string' ? title : wing,
    requests: requests.filter((request): request is string => typeof request === 'string'),
    stored: Object.fromEntries(sizes),
    failed: Object.fromEntries(failures),
    status: status as DownloadStatus,
  };
}
