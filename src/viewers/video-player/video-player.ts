import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserSheetProvider } from '../browser-sheet';
import { ConnectionNeededProvider } from '../connection-needed/connection-needed';
import { createLazyModal } from '../lazy-modal';

/** Whether `id` can be a YouTube video id (letters, digits, "_" and "-" only). */
export function isVideoId(id: string): boolean {
  return /^[\w-]+$/.test(id);
}

/** The video's page on the video site. */
function videoWatchAddress(id: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`;
}

/**
 * Plays YouTube videos. On a device the video's page opens in the system browser sheet, from
 * which the system offers its YouTube player (embeds fail inside an app web view, whose local
 * origin the video site refuses); in a browser a modal shows the embed player.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerProvider {
  private readonly injector = inject(Injector);
  private readonly sheet = inject(BrowserSheetProvider);
  private readonly connection = inject(ConnectionNeededProvider);

  /**
   * Plays the video `id`, or says that the video needs a connection; answers false, showing
   * nothing, when `id` is no video id.
   */
  async openVideo(id: string): Promise<boolean> {
    if (!isVideoId(id)) return false;
    await this.connection.whenConnected('The video', () => this.play(id));
    return true;
  }

  private async play(id: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await this.sheet.show(videoWatchAddress(id));
      return;
    }
    const modal = await createLazyModal(
      this.injector,
      () => import('./video-player.component').then((m) => m.VideoPlayerComponent),
      {
        componentProps: { videoId: id },
        cssClass: 'video-player-modal',
        htmlAttributes: { 'aria-label': 'Video player' },
      },
    );
    await modal.present();
  }
}
