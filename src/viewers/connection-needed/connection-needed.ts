import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
  inject,
} from '@angular/core';

import { NetworkProvider } from '../../device/network';
import { createLazyModal } from '../lazy-modal';

/**
 * What lives on the internet (the video player, other sites, the players a page embeds) opens
 * only with a connection; without one the app says so itself, with "Try Again", instead of
 * leaving the reader on the browser's error page. The viewers load on first use: the side menu,
 * whose outside links come here, is a start-up file.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionNeededProvider {
  private readonly network = inject(NetworkProvider);
  private readonly injector = inject(Injector);

  /**
   * Runs `open` now when the device is connected; otherwise shows that `what` ("The video",
   * "This page") needs a connection, and runs `open` from its "Try Again" once there is one.
   */
  async whenConnected(what: string, open: () => Promise<void>): Promise<void> {
    if (this.network.connected()) {
      await open();
      return;
    }
    const modal: HTMLIonModalElement = await createLazyModal(
      this.injector,
      () =>
        import('./connection-needed-viewer.component').then(
          (m) => m.ConnectionNeededViewerComponent,
        ),
      {
        componentProps: {
          what,
          retry: this.onceConnected(async () => {
            await modal.dismiss();
            await open();
          }),
        },
        htmlAttributes: { 'aria-label': 'No connection' },
      },
    );
    await modal.present();
  }

  /**
   * While the device is offline, puts the message in place of every frame inside `root` (the
   * players a page embeds), whose "Try Again" puts its frame back once there is a connection.
   * Resolves with a function that takes the messages down.
   */
  async holdFramesOffline(root: Element): Promise<() => void> {
    const frames = Array.from(root.querySelectorAll('iframe'));
    if (this.network.connected() || !frames.length) return () => undefined;
    const { ConnectionNeededComponent } = await import('./connection-needed.component');
    const environmentInjector = this.injector.get(EnvironmentInjector);
    const application = this.injector.get(ApplicationRef);
    const messages = frames.map((frame) => {
      const message = createComponent(ConnectionNeededComponent, { environmentInjector });
      const host: HTMLElement = message.location.nativeElement;
      message.setInput('what', 'The player');
      message.setInput(
        'retry',
        this.onceConnected(async () => {
          host.replaceWith(frame);
          message.destroy();
        }),
      );
      application.attachView(message.hostView);
      frame.replaceWith(host);
      return message;
    });
    return () => messages.forEach((message) => message.destroy());
  }

  /** A "Try Again" that runs `open` if the connection is back, answering whether it was. */
  private onceConnected(open: () => Promise<void>): () => Promise<boolean> {
    return async () => {
      if (!this.network.connected()) return false;
      await open();
      return true;
    };
  }
}
