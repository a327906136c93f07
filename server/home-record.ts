/** What the home record is made from: the content server's records, as far as it reads them. */
interface HomeSources {
  home: unknown;
  todayInHistory: unknown;
  pagesById: ReadonlyMap<string, PageAddress>;
}

/** How a page record can be asked for. */
interface PageAddress {
  path?: string;
  slug?: string;
}

/** A today-in-history entry of the calendar list, as far as the home record needs it. */
interface CalendarEntry {
  date: string;
  content_id: string | number;
  link_text: string;
}

function isCalendarEntry(value: unknown): value is CalendarEntry {
  const entry = value as Partial<CalendarEntry> | null;
  return (
    typeof entry?.date === 'string' &&
    (typeof entry.content_id === 'string' || typeof entry.content_id === 'number') &&
    typeof entry.link_text === 'string'
  );
}

/** What "page/" is followed by to ask for `page`: its site path without the "/", or its slug. */
function requestSlug(page: PageAddress): string | undefined {
  return page.path !== undefined ? page.path.slice(1) : page.slug;
}

/**
 * The home record served on `today`: its "today in history" entry is the calendar list's for
 * today's UTC day and month (the first such entry, whose day is its own UTC day, as the history
 * calendar picks it), so Home and the calendar agree. Without such an entry, or when its page is
 * not served, the record's own entry stays.
 */
export function homeRecordOn(content: HomeSources, today: Date): unknown {
  const home = content.home;
  if (!home || typeof home !== 'object' || !Array.isArray(content.todayInHistory)) return home;
  const entry = content.todayInHistory.filter(isCalendarEntry).find((candidate) => {
    const day = new Date(candidate.date);
    return day.getUTCMonth() === today.getUTCMonth() && day.getUTCDate() === today.getUTCDate();
  });
  const page = entry && content.pagesById.get(String(entry.content_id));
  const slug = page && requestSlug(page);
  if (!entry || !slug) return home;
  return {
    ...home,
    'today-in-jewish-history': { date: entry.date, link_text: entry.link_text, slug },
  };
}
