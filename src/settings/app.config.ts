import { defaultSiteOrigin } from './site-origin';

/** The site origin the build wrote in (scripts/build.ts); absent in tests and `ng serve`. */
declare const ORV_SITE_ORIGIN: string | undefined;

const siteOrigin =
  typeof ORV_SITE_ORIGIN === 'string' && ORV_SITE_ORIGIN ? ORV_SITE_ORIGIN : defaultSiteOrigin;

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
  /** Prefix of every offline copy of a wing's page, followed by its request path. */
  offlineCopyKey: 'orv.offline',
  /** Prefix of every wing download's progress, followed by the wing's site path. */
  wingDownloadKey: 'orv.wingDownload',
  /** Key of the on-device search index. */
  deviceIndexKey: 'orv.deviceIndex',
  recentlyViewedLimit: 10,
  /** The maker's online donation form, linked from the side menu. */
  donateUrl: 'https://www.orvlibrary.org/donate',
  /** The maker's profiles, linked from the side menu's footer by their icons. */
  socialLinks: [
    { icon: 'logo-googleplus', label: 'Google+', url: 'https://plus.google.com/+OrvLibrary' },
    { icon: 'logo-facebook', label: 'Facebook', url: 'https://www.facebook.com/orvlibrary' },
    { icon: 'logo-twitter', label: 'Twitter', url: 'https://twitter.com/orvlibrary' },
    { icon: 'logo-youtube', label: 'YouTube', url: 'https://www.youtube.com/@orvlibrary' },
  ],
  /** The one-line rights notice under the social links. */
  rightsNotice: '© ORV Library. All rights reserved.',
  /** The search service's engine ("cx") for the website, and the address of its loader script. */
  searchEngineId: 'orv-library-site-search',
  searchLoaderUrl: 'https://cse.google.com/cse.js',
} as const;
