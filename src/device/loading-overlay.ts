import { Injectable, Injector, inject } from '@angular/core';

/**
 * How long content may take before a loading overlay comes up, in ms. An answer within it shows
 * no overlay at all, rather than an entrance and an exit over it. Checked at animation frames,
 * not by a timer: while the screen is busy (creating the screen that asked, or the app's start
 * rendering its first screen) the answer that has arrived meanwhile waits behind that work, and
 * a frame that passes in between does not let the overlay overtake it. Nor does the frame at
 * which the delay is over: the overlay comes up in a task after it, so an answer whose task was
 * queued behind that work is taken first.
 */
export const overlayDelayMs = 100;

/**
 * A screen's loading overlay, asked for from the moment the screen starts loading until `end`.
 * It comes up only once the overlay delay has passed without an answer; once up, it stays until
 * `end` (the screen's view is ready), as the screen's own order of effects requires.
 */
export class OverlayRequest {
  private shown = false;
  private frame = 0;
  private showing: ReturnType<typeof setTimeout> | undefined;
  private readonly askedAt = performance.now();

  constructor(
    private readonly show: () => void,
    private readonly hide: () => void,
  ) {
    this.waitForDelay();
  }

  /** The content has arrived: an overlay that is not up yet never comes. */
  answered(): void {
    this.stopWaiting();
  }

  /** Removes the overlay, or keeps it from coming up; later calls change nothing. */
  end(): void {
    this.stopWaiting();
    if (!this.shown) return;
    this.shown = false;
    this.hide();
  }

  private waitForDelay(): void {
    this.frame = requestAnimationFrame(() => {
      if (performance.now() - this.askedAt < overlayDelayMs) return this.waitForDelay();
      this.showing = setTimeout(() => {
        this.shown = true;
        this.show();
      });
    });
  }

  private stopWaiting(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.showing);
  }
}

/** Ionic's "Loading..." overlay over the whole screen, with a crescent spinner. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayProvider {
  // The overlay's code loads when an overlay first comes up: most answers arrive before it would,
  // Home's at start among them.
  private readonly injector = inject(Injector);

  /** Asks for the overlay from now on; see `OverlayRequest`. */
  open(): OverlayRequest {
    let ended = false;
    let presenting: Promise<HTMLIonLoadingElement | undefined> | undefined;
    return new OverlayRequest(
      () => {
        presenting = this.present(() => ended).catch(() => undefined);
      },
      () => {
        ended = true;
        void presenting?.then((element) => element?.dismiss());
      },
    );
  }

  /** Shows the overlay while `work` is pending, and settles as `work` does. */
  async during<T>(work: Promise<T>): Promise<T> {
    const overlay = this.open();
    try {
      return await work;
    } finally {
      overlay.end();
    }
  }

  /** The overlay once up, or undefined when it ended meanwhile (then it is gone again). */
  private async present(ended: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const element = await this.injector
      .get(LoadingController)
      .create({ message: 'Loading...', spinner: 'crescent' });
    // The overlay element is in the page from its creation on, presented or not.
    if (ended()) {
      element.remove();
      return undefined;
    }
    await element.present();
    if (!ended()) return element;
    await element.dismiss();
    return undefined;
  }
}
