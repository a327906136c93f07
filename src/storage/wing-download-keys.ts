import { AppConfig } from '../settings/app.config';

/** Store key of the download of the wing at this site path. */
export const wingDownloadKey = (wing: string): string => AppConfig.wingDownloadKey + wing;

/** Whether a store key is that of a wing's download. */
export const isWingDownloadKey = (key: string): boolean =>
  key.startsWith(AppConfig.wingDownloadKey);
