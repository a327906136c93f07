/** Hosts of the video site, whose links play in the video player. */
export const linkSettings = {
  /** Domain of the video site. */
  youtubeDomain: 'youtube.com',
  /** Host of the video site's short links. */
  youtubeShortHost: 'youtu.be',
} as const;
