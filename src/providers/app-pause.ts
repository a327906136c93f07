import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/**
 * Tells when the app goes to the background (another app in front, the screen locked, the
 * browser tab hidden), after which it may be ended without another word. Capacitor reports it
 * from the device, and on the web from the page's visibility; one listener serves everyone.
 */
@Injectable({ providedIn: 'root' })
export class AppPauseProvider {
  private readonly listeners = new Set<() => void>();
  private listening = false;

  /** Calls `listener` each time the app goes to the background, until the returned call. */
  onPause(listener: () => void): () => void {
    if (!this.listening) {
      this.listening = true;
      // A platform that cannot tell leaves pauses unreported: nothing else depends on them.
      App.addListener('pause', () => this.listeners.forEach((each) => each())).catch(
        () => undefined,
      );
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
