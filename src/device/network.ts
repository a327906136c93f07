import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

/** The platform's connection reports: the status now, and each change after. */
export interface ConnectionSource {
  getStatus(): Promise<ConnectionStatus>;
  onChange(listener: (status: ConnectionStatus) => void): Promise<unknown>;
}

/** Capacitor asks the device; on the web it reads `navigator.onLine` and its events. */
export const CONNECTION_SOURCE = new InjectionToken<ConnectionSource>('CONNECTION_SOURCE', {
  providedIn: 'root',
  factory: () => ({
    getStatus: () => Network.getStatus(),
    onChange: (listener) => Network.addListener('networkStatusChange', listener),
  }),
});

/**
 * Whether the device has a connection. It starts as connected, so nothing is held back before
 * the platform answers, and follows every change the platform reports. Connected says only that
 * a network is there: the site may still fail to answer.
 */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly source = inject(CONNECTION_SOURCE);
  private readonly connectedNow = signal(true);
  readonly connected = this.connectedNow.asReadonly();

  constructor() {
    const follow = (status: ConnectionStatus) => this.connectedNow.set(status.connected);
    // A platform that cannot tell leaves the app taken as connected: requests still fail over
    // to offline copies when they find no network.
    this.source.onChange(follow).catch(() => undefined);
    this.source.getStatus().then(follow, () => undefined);
  }
}
