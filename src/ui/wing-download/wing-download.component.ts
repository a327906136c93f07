import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { close, cloudDownloadOutline, pause, refresh, trash } from 'ionicons/icons';

import type { FailureReason } from '../../storage/download-queue';
import {
  WingDownloadsProvider,
  downloadView,
  fullStoreMessage,
  type Wing,
} from '../../storage/wing-downloads';
import { iconAssets } from '../icon-assets';
import { OfflineMarkComponent } from '../offline-mark/offline-mark.component';
import { formatBytes } from './bytes';
import {
  WingActionsProvider,
  wingActionLabels,
  wingActions,
  type WingAction,
} from './wing-actions';

const reasons: Record<FailureReason, string> = {
  offline: 'no connection',
  missing: 'not found on the site',
  server: 'the site answered with an error',
  store: 'could not be kept on this device',
};

const icons: Record<WingAction, string> = {
  download: 'cloud-download-outline',
  pause: 'pause',
  resume: 'play',
  retry: 'refresh',
  remove: 'trash',
  cancel: 'close',
};

/**
 * A wing's download for offline reading: the button that starts it, then its progress ("n of
 * N" and the bytes so far) with pause, resume and cancel, its failed pages with "Try Again",
 * and once every page is kept the "Available offline" mark, the space used and "Remove".
 */
@Component({
  selector: 'orv-wing-download',
  imports: [IonButton, IonIcon, IonProgressBar, OfflineMarkComponent],
  templateUrl: './wing-download.component.html',
  styleUrl: './wing-download.component.scss',
})
export class WingDownloadComponent {
  readonly wing = input.required<Wing>();
  /** Shows the wing's title above (the Downloads list, where it stands for the wing). */
  readonly titled = input(false);

  private readonly downloads = inject(WingDownloadsProvider);
  private readonly actionsProvider = inject(WingActionsProvider);

  protected readonly view = computed(() => {
    const download = this.downloads.downloads().get(this.wing().url);
    return download && downloadView(download);
  });
  protected readonly actions = computed(() => wingActions(this.view()));
  protected readonly busy = signal(false);
  protected readonly problem = signal<string | undefined>(undefined);
  protected readonly formatBytes = formatBytes;
  protected readonly reasons = reasons;
  protected readonly labels = wingActionLabels;
  protected readonly icons = icons;
  protected readonly fullStoreMessage = fullStoreMessage;

  constructor() {
    addIcons({
      'cloud-download-outline': cloudDownloadOutline,
      pause,
      refresh,
      close,
      trash,
      // Home's featured video registers the same file under this name.
      ...iconAssets({ play: 'play' }),
    });
    void this.downloads.load().catch(() => undefined);
  }

  async run(action: WingAction): Promise<void> {
    this.busy.set(true);
    this.problem.set(await this.actionsProvider.run(action, this.wing()));
    this.busy.set(false);
  }
}
