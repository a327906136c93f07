import { Injectable, Injector, inject } from '@angular/core';

/**
 * How many frames content may take before a loading overlay comes up. An answer within them
 * shows no overlay at all, rather than an entrance and an exit over it. Counted in frames, not
 * milliseconds: while the screen is busy (creating the screen that asked, say) no frame passes,
 * and an answer that has arrived meanwhile is not overtaken by the overlay.
 */
export const overlayDelayFrames = 2;

/**
 * A screen's loading overlay, asked for from the moment the screen starts loading until `end`.
 * It comes up only once the overlay delay has passed without an answer; once up, it stays until
 * `end` (the screen's view is ready), as the screen's own order of effects requires.
 */
export class OverlayRequest {
  private shown = false;
  private frame = 0;

  constructor(
    private readonly show: () => void,
    private readonly hide: () => void,
  ) {
    this.waitFrames(overlayDelayFrames);
  }

  /** The content has arrived: an overlay that is not up yet never comes. */
  answered(): void {
    cancelAnimationFrame(this.frame);
  }

  /** Removes the overlay, or keeps it from coming up; later calls change nothing. */
  end(): void {
    cancelAnimationFrame(this.frame);
    if (!this.shown) return;
    this.shown = false;
    this.hide();
  }

  private waitFrames(frames: number): void {
    this.frame = requestAnimationFrame(() => {
      if (frames > 1) return this.waitFrames(frames - 1);
      this.shown = true;
      this.show();
    });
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
