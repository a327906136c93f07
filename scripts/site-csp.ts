import { defaultSiteOrigin } from '../src/settings/site-origin';

const cspMeta = /(<meta\s+http-equiv=["']Content-Security-Policy["']\s+content=")([^"]*)(")/i;

/**
 * The index page with its Content-Security-Policy allowing `origin` where it allows the default
 * site origin (API requests, content images). Throws when the page has no such policy, so a
 * build never ships a policy that silently blocks the site it was built for.
 */
export function withSiteOrigin(indexHtml: string, origin: string): string {
  const match = cspMeta.exec(indexHtml);
  if (!match?.[2]?.includes(defaultSiteOrigin)) {
    throw new Error(`index.html has no Content-Security-Policy naming ${defaultSiteOrigin}`);
  }
  const policy = match[2].split(defaultSiteOrigin).join(origin);
  return indexHtml.replace(
    cspMeta,
    (_, open: string, _old: string, close: string) => open + policy + close,
  );
}
