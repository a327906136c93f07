import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

import { AppConfig } from '../app/app.config';
import { splitSitePath } from '../directives/listener/link-addresses';
import { componentsMap, screenFor } from '../directives/listener/routing-tables';
import { InAppBrowserProvider } from './in-app-browser';
import { NavigationProvider } from './navigation';
import { installPageFunctions } from './page-functions';

/**
 * Runs the page functions of content for the whole app. An address that `dropdown` would load
 * into the app's own window opens inside the app instead: a site page as its screen, another
 * site in the browser apart from the app. Other named windows are navigated as they are.
 */
@Injectable({ providedIn: 'root' })
export class PageFunctionsProvider {
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationProvider);
  private readonly browser = inject(InAppBrowserProvider);

  constructor() {
    const uninstall = installPageFunctions(this.document, (target, url) => {
      if (target === this.document.defaultView) this.openInApp(url);
      else target.location.assign(url);
    });
    inject(DestroyRef).onDestroy(uninstall);
  }

  openInApp(url: string): void {
    const onSite = url.startsWith(`${AppConfig.orvUrl}/`)
      ? url.slice(AppConfig.orvUrl.length)
      : url;
    if (!onSite.startsWith('/')) {
      this.browser.open(url, '_blank');
      return;
    }
    const { path, fragment } = splitSitePath(onSite);
    const screen = screenFor(componentsMap, path) ?? 'GeneralPage';
    void this.navigation.push(screen, {
      id: path,
      anchorToScrollTo: fragment,
    });
  }
}
