import { AppConfig } from '../settings/app.config';
import { isSitePath } from '../settings/site-addresses';

/**
 * The page whose content the views inside a screen show, as that screen knows it. The article
 * screen provides it; content on other screens belongs to no page in particular.
 */
export abstract class ShownPage {
  /** Site path of the page; empty when it was opened by another kind of request path. */
  abstract readonly sitePath: string;
  /**
   * The address the content's relative addresses resolve against; none while the screen shows
   * its own markup (an error panel) in place of a page.
   */
  abstract readonly contentBase: string | undefined;
  /** The page's body as the site sent it, before clean-up; empty without a page. */
  abstract readonly sourceBody: string;
}

/** The address of content at site path `sitePath`; the site's root for other request paths. */
export function siteContentBase(sitePath: string): string {
  return AppConfig.orvUrl + (isSitePath(sitePath) ? sitePath : '/');
}
