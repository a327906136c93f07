import { AppConfig } from '../../app/app.config';

/**
 * The address of a picture named by the website: a site-relative path lies on the website, not
 * on the app's own origin, where the web view would resolve it.
 */
export function siteImageAddress(image: string): string {
  return image.startsWith('/') && !image.startsWith('//') ? AppConfig.orvUrl + image : image;
}
