import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Share } from '@capacitor/share';

import { AppConfig } from '../settings/app.config';
import { NoticeProvider } from './notice';

/** What is shared of an article: its title and its address on the website. */
export interface ShareTarget {
  title: string;
  url: string;
}

/**
 * What an article screen showing `record` for `request` shares: its title and its address on
 * the website. Error records (no title) and articles opened by content id (no site address)
 * have nothing to share.
 */
export function articleShareTarget(
  record: { title?: unknown } | null | undefined,
  request: string,
): ShareTarget | undefined {
  if (typeof record?.title !== 'string' || !request.startsWith('/')) return undefined;
  return { title: record.title, url: AppConfig.orvUrl + request };
}

/** The system share sheet: Capacitor's plugin on devices, the Web Share API in browsers. */
export interface ShareSheet {
  canShare(): Promise<boolean>;
  share(target: ShareTarget): Promise<void>;
}

const capacitorShare: ShareSheet = {
  canShare: async () => (await Share.canShare()).value,
  share: async ({ title, url }) => {
    await Share.share({ title, url, dialogTitle: title });
  },
};

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET', {
  providedIn: 'root',
  factory: () => capacitorShare,
});

export const copiedMessage = 'Link copied to the clipboard.';
export const notSharedMessage = 'This page could not be shared.';

/** How one share ended. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/**
 * Shares an article through the system share sheet where there is one; otherwise copies its
 * address to the clipboard and says so in a toast. A share the reader cancels is no failure.
 */
@Injectable({ providedIn: 'root' })
export class ShareProvider {
  private readonly sheet = inject(SHARE_SHEET);
  private readonly notices = inject(NoticeProvider);
  private readonly clipboard = inject(DOCUMENT).defaultView?.navigator.clipboard;

  async share(target: ShareTarget): Promise<ShareOutcome> {
    if (await this.sheet.canShare().catch(() => false)) {
      try {
        await this.sheet.share(target);
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // A sheet that failed otherwise still leaves the clipboard.
      }
    }
    try {
      if (!this.clipboard) throw new Error('no clipboard');
      await this.clipboard.writeText(target.url);
    } catch {
      await this.notices.tell(notSharedMessage);
      return 'failed';
    }
    await this.notices.tell(copiedMessage);
    return 'copied';
  }
}

/** The reader closed the share sheet without choosing (Web Share's AbortError, the plugin's text). */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
