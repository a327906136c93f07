import { Directive, input } from '@angular/core';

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
