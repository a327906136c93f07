import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';

/** Subscribes a listener to the platform's pauses; resolves once it is listening. */
export type PauseSource = (listener: () => void) => Promise<unknown>;

/** Capacitor reports pauses from the device, and on the web from the page's visibility. */
export const PAUSE_SOURCE = new InjectionToken<PauseSource>('PAUSE_SOURCE', {
  providedIn: 'root',
  factory: () => (listener) => App.addListener('pause', listener),
});

/**
 * Tells when the app goes to the background (another app in front, the screen locked, the
 * browser tab hidden), after which it may be ended without another word. One platform listener
 * serves everyone.
 */
@Injectable({ providedIn: 'root' })
export class AppPauseProvider {
  private readonly source = inject(PAUSE_SOURCE);
  private readonly listeners = new Set<() => void>();
  private listening = false;

  /** Calls `listener` each time the app goes to the background, until the returned call. */
  onPause(listener: () => void): () => void {
    if (!this.listening) {
      this.listening = true;
      // A platform that cannot tell leaves pauses unreported: nothing else depends on them.
      this.source(() => this.listeners.forEach((each) => each())).catch(() => undefined);
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
