import { Directive, input, signal } from '@angular/core';

import { errorModeFor } from '../data/error-record';
import { MenuPage } from './menu-page';

/**
 * Base of the screens that link routing opens for their own site paths. Routing pushes them
 * with the link's site path and fragment; both must be declared inputs for the push to work.
 */
@Directive()
export abstract class RoutedPage extends MenuPage {
  /** Navigation parameter: the site path of the link that opened the screen. */
  readonly id = input<string>();
  /** Navigation parameter: the link's fragment, without "#"; empty when it has none. */
  readonly anchorToScrollTo = input<string>();
}

/**
 * A routed screen whose header shows the error strip while requests fail: a lost connection
 * or a server error shows its message, a missing page changes nothing, and the next answer
 * that arrives hides the strip. The content area follows the header's height through layout.
 */
@Directive()
export abstract class ErrorStripPage extends RoutedPage {
  readonly httpError = signal(false);
  readonly errorMsg = signal('');

  override handleHttpError(status: number): void {
    const { message } = errorModeFor(status);
    if (message === undefined) return;
    this.errorMsg.set(message);
    this.httpError.set(true);
  }

  override handleHttpSuccess(): void {
    this.httpError.set(false);
  }
}
