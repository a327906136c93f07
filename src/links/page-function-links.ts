import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';

import { preventFormSubmissions } from '../content/content-forms';
import { installPageFunctions } from './page-functions';
import { lazyLinkRouting } from './lazy-link-routing';

/**
 * The document listeners content needs, for the whole app, created once at start: they run the
 * page functions of content, and keep any form in content from submitting itself (link routing
 * opens where a form leads). An address that `dropdown` would load into the app's own window
 * goes where a tapped link to it would go instead; other named windows are navigated as they are.
 */
@Injectable({ providedIn: 'root' })
export class PageFunctionsProvider {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  constructor() {
    const uninstall = installPageFunctions(this.document, (target, url) => {
      if (target === this.document.defaultView) void this.openInApp(url);
      else target.location.assign(url);
    });
    const allowForms = preventFormSubmissions(this.document);
    inject(DestroyRef).onDestroy(() => {
      uninstall();
      allowForms();
    });
  }

  async openInApp(url: string): Promise<void> {
    const chain = await lazyLinkRouting(this.injector);
    const route = chain.route({ href: url });
    // Left to the web view, the address would replace the app: it opens in a browser instead.
    chain.follow(route.kind === 'default' ? { kind: 'browser', address: url } : route);
  }
}
