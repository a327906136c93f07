/**
 * Build-time override of the content site's origin, e.g.
 * `ng build --define ORV_SITE_ORIGIN="'https://orv.example'"`.
 */
declare const ORV_SITE_ORIGIN: string | undefined;

/** The embedded content server that `npm start` and the browser tests run. */
const defaultSiteOrigin = 'http://localhost:8787';

const siteOrigin = (
  typeof ORV_SITE_ORIGIN === 'string' && ORV_SITE_ORIGIN ? ORV_SITE_ORIGIN : defaultSiteOrigin
).replace(/\/+$/, '');

/** The app's settings, read by name wherever they are needed. */
export const AppConfig = {
  /** The website's origin without a trailing slash. */
  orvUrl: siteOrigin,
  /** Host of the website, as the addresses of search results carry it; that of `orvUrl`. */
  orvHost: new URL(siteOrigin).host,
  /** Base address of the content API; endpoints are appended unchanged. */
  apiUrl: `${siteOrigin}/orv-api/`,
  recentlyViewedKey: 'orv.recentlyViewed',
  rcpKey: 'orv.rcp',
  favKey: 'orv.favourites',
  recentlyViewedLimit: 10,
} as const;

export type AppSettings = typeof AppConfig;
