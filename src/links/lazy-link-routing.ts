import type { Injector } from '@angular/core';

import type { ListenerChainManager } from './listener-chain-manager';

/**
 * Link routing for services that start with the app: loaded on first use, since it brings the
 * photo viewer, the video player and their Ionic components, which start-up does not need.
 */
export async function lazyLinkRouting(injector: Injector): Promise<ListenerChainManager> {
  const { ListenerChainManager } = await import('./listener-chain-manager');
  return injector.get(ListenerChainManager);
}
