import type { HomeRecord } from '../../../data/api';
import { isObject } from '../../../data/json-object';

export type TodayInHistory = HomeRecord['today-in-jewish-history'];

/** What Home's featured cards show; a card without its value is not shown. */
export interface FeaturedData {
  todayInHistory?: TodayInHistory;
  video?: string;
}

/**
 * The featured cards' data in a home record. A member that is missing, or not of the form the
 * card needs (a today entry without a slug, a video id that is not text), clears its card; a
 * date that reads as none is left off the card.
 */
export function featuredOf(record: unknown): FeaturedData {
  const home = isObject(record) ? record : {};
  const today = home['today-in-jewish-history'];
  const video = home['featured_video_id'];
  return {
    todayInHistory:
      isObject(today) && typeof today['slug'] === 'string' && today['slug']
        ? {
            slug: today['slug'],
            date: readableDate(today['date']),
            link_text: typeof today['link_text'] === 'string' ? today['link_text'] : '',
          }
        : undefined,
    video: typeof video === 'string' && video ? video : undefined,
  };
}

/** A date text the card can show; anything else shows no date rather than breaking the card. */
function readableDate(value: unknown): string {
  return typeof value === 'string' && !Number.isNaN(new Date(value).getTime()) ? value : '';
}
