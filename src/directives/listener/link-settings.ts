import { AppConfig } from '../../app/app.config';

/** Settings of link routing that name outside hosts. */
export const linkSettings = {
  /** Host of the website whose origin search results carry; by default that of `orvUrl`. */
  siteHost: new URL(AppConfig.orvUrl).host,
  /** Domain of the video site whose links play in the video player. */
  youtubeDomain: 'youtube.com',
  /** Host of the video site's short links. */
  youtubeShortHost: 'youtu.be',
} as const;
