/**
 * Calendar arithmetic of the history calendar, free of Angular and the DOM. Days of the grid
 * are local calendar days; an entry's date names its day in UTC, whatever the device's zone.
 */

/** One today-in-history entry, as the content API lists them. */
export interface HistoryEntry {
  /** The moment of the historical event, year included. */
  date: string;
  content_id: number | string;
  link_text: string;
}

/** The event of one day of the calendar, built from the entry for that day of the year. */
export interface CalendarEvent {
  allDay: true;
  /** Local midnight of the day. */
  startTime: Date;
  /** Local midnight of the next day: the event covers exactly one calendar day. */
  endTime: Date;
  title: string;
  content_id: number | string;
  date_in_history: string;
}

/** Same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** `date` moved by `months`, on the same day of the month or the new month's last day. */
export function shiftMonth(date: Date, months: number): Date {
  const year = date.getFullYear();
  const month = date.getMonth() + months;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return withDay(date, year, month, Math.min(date.getDate(), lastDay));
}

/** The 42 days (six weeks from a Sunday) of the month grid of `date`'s month, at midnight. */
export function monthGrid(date: Date): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const lead = new Date(year, month, 1).getDay();
  return Array.from({ length: 42 }, (_, i) => new Date(year, month, 1 - lead + i));
}

/**
 * One event for each day from the first of the month before `reference` to the last of the
 * month after it, from the first entry whose UTC day and month are that day's; the year is not
 * compared. Days without an entry get no event.
 */
export function buildCalendarEvents(
  reference: Date,
  entries: readonly HistoryEntry[],
): CalendarEvent[] {
  const byDay = new Map<string, HistoryEntry>();
  for (const entry of entries) {
    // Entries that are no records, or hold no readable moment, give no event.
    const moment = new Date((entry as Partial<HistoryEntry> | null)?.date ?? NaN);
    if (Number.isNaN(moment.getTime())) continue;
    const key = dayKey(moment.getUTCMonth(), moment.getUTCDate());
    if (!byDay.has(key)) byDay.set(key, entry);
  }
  const year = reference.getFullYear();
  const month = reference.getMonth();
  const end = new Date(year, month + 2, 1);
  const events: CalendarEvent[] = [];
  for (let i = 0; ; i++) {
    // Each day at the reference's time of day, as the range is defined.
    const day = withDay(reference, year, month - 1, 1 + i);
    if (day >= end) break;
    const entry = byDay.get(dayKey(day.getMonth(), day.getDate()));
    if (!entry) continue;
    events.push({
      allDay: true,
      startTime: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
      endTime: new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1),
      title: entry.link_text,
      content_id: entry.content_id,
      date_in_history: entry.date,
    });
  }
  return events;
}

const longUtcDate = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * The calendar date an entry's moment names, as "May 14, 1948": read in UTC like the grid
 * reads it, so a card shows the day it sits on. Empty for a text that is no moment.
 */
export function historyDateLabel(date: string): string {
  const moment = new Date(date);
  return Number.isNaN(moment.getTime()) ? '' : longUtcDate.format(moment);
}

function dayKey(month: number, day: number): string {
  return `${month}-${day}`;
}

/** `day`'s calendar date at the time of day of `time`. */
export function atTimeOf(day: Date, time: Date): Date {
  return withDay(time, day.getFullYear(), day.getMonth(), day.getDate());
}

/** The local day as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date on the given day (months and days may overflow), at the time of day of `time`. */
function withDay(time: Date, year: number, month: number, day: number): Date {
  return new Date(
    year,
    month,
    day,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}
