import { Injectable, inject } from '@angular/core';

import { siteContentBase } from '../../content/shown-page';
import { ListenerChainManager } from '../../links/listener-chain-manager';
import { wingArticles } from '../../links/wing-articles';
import { isQuotaError } from '../../storage/download-queue';
import {
  WingDownloadsProvider,
  fullStoreMessage,
  type DownloadView,
  type Wing,
} from '../../storage/wing-downloads';

/** What the reader can do with a wing's offline copies. */
export type WingAction = 'download' | 'pause' | 'resume' | 'retry' | 'remove' | 'cancel';

export const wingActionLabels: Record<WingAction, string> = {
  download: 'Download for offline',
  pause: 'Pause',
  resume: 'Resume',
  retry: 'Try Again',
  remove: 'Remove',
  cancel: 'Cancel',
};

/**
 * The actions a download offers: to start; while it runs, pause; once stopped, resume, or try
 * the failed pages again; cancel until every page is kept, and then remove.
 */
export function wingActions(view: DownloadView | undefined): WingAction[] {
  if (!view) return ['download'];
  if (view.available && view.status === 'finished') return ['remove'];
  if (view.status === 'running') return ['pause', 'cancel'];
  return [view.status === 'finished' ? 'retry' : 'resume', 'cancel'];
}

/** Carries out the reader's actions on wings' downloads, wherever they are offered. */
@Injectable({ providedIn: 'root' })
export class WingActionsProvider {
  private readonly downloads = inject(WingDownloadsProvider);
  private readonly links = inject(ListenerChainManager);

  /** Runs `action` on `wing`; resolves with a problem to tell the reader, if any. */
  async run(action: WingAction, wing: Wing): Promise<string | undefined> {
    switch (action) {
      case 'download':
        return this.download(wing);
      case 'pause':
        await this.downloads.pause(wing.url);
        return undefined;
      case 'resume':
        this.downloads.resume(wing.url);
        return undefined;
      case 'retry':
        this.downloads.retry(wing.url);
        return undefined;
      case 'remove':
      case 'cancel':
        await this.downloads.remove(wing.url).catch(() => undefined);
        return undefined;
    }
  }

  /** Starts the wing's download with the articles a tap on each of its links would open. */
  private async download(wing: Wing): Promise<string | undefined> {
    try {
      await this.downloads.download(wing, (url, page) =>
        wingArticles(url, page, this.links.context(false, siteContentBase(url), url)),
      );
      return undefined;
    } catch (failure) {
      return isQuotaError(failure)
        ? fullStoreMessage
        : "The wing's page could not be fetched. Try again when the site can be reached.";
    }
  }
}
