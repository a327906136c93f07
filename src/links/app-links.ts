import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { PlatformProvider } from '../device/platform';
import { lazyLinkRouting } from './lazy-link-routing';

/** Subscribes a listener to the addresses the system opens in the app; resolves once listening. */
export type OpenedAddressSource = (listener: (address: string) => void) => Promise<unknown>;

/**
 * Capacitor's App plugin reports each website address that Android's App Links (the intent
 * filter for the site's host) open in the app, the one that started the app included.
 */
export const OPENED_ADDRESS_SOURCE = new InjectionToken<OpenedAddressSource>(
  'OPENED_ADDRESS_SOURCE',
  {
    providedIn: 'root',
    factory: () => (listener) => App.addListener('appUrlOpen', ({ url }) => listener(url)),
  },
);

/** A website address opened in the app goes where a link to it in content goes. */
@Injectable({ providedIn: 'root' })
export class AppLinksProvider {
  private readonly platform = inject(PlatformProvider);
  private readonly source = inject(OPENED_ADDRESS_SOURCE);
  private readonly injector = inject(Injector);

  async install(): Promise<void> {
    if (!this.platform.hasPlugin('App')) return;
    await this.source((address) => void this.open(address));
  }

  private async open(address: string): Promise<void> {
    const chain = await lazyLinkRouting(this.injector);
    chain.follow(chain.route({ href: address }));
  }
}
