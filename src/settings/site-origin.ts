/**
 * The site origin as a build setting: `npm run build -- --origin URL` (or ORV_SITE_ORIGIN)
 * writes it into the app (`AppConfig.orvUrl`) and into the Content-Security-Policy of the
 * built index page. Plain text only: the build script reads this file too.
 */

/** The embedded content server that `npm start` and the browser tests run. */
export const defaultSiteOrigin = 'http://localhost:8787';

/** `text` as an origin ("https://host[:port]"), or an error saying why it is not one. */
export function siteOriginOf(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`The site origin "${text}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The site origin "${text}" must be an http or https address`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`The site origin "${text}" must be an origin alone, without a path`);
  }
  return url.origin;
}
