import {
  buildCalendarEvents,
  historyDateLabel,
  localDay,
  type HistoryEntry,
} from './calendar-events';

/** What a test reads of a built event, in a form that crosses process boundaries. */
export interface BuiltEvent {
  /** The event's local day, "YYYY-MM-DD". */
  day: string;
  /** Whether the event covers its local day exactly. */
  coversOneDay: boolean;
  id: number | string;
  label: string;
}

/** The events built at the local wall time `reference`, as the device's zone has them. */
export function describeEvents(reference: string, entries: readonly HistoryEntry[]): BuiltEvent[] {
  return buildCalendarEvents(new Date(reference), entries).map((event) => {
    const day = localDay(event.startTime);
    const justBefore = (date: Date) => localDay(new Date(date.getTime() - 1));
    return {
      day,
      // Starts at its day's first moment (midnight, or later where clocks skip it) and ends
      // at the next day's.
      coversOneDay:
        justBefore(event.startTime) !== day &&
        justBefore(event.endTime) === day &&
        localDay(event.endTime) !== day,
      id: event.content_id,
      label: historyDateLabel(event.date_in_history),
    };
  });
}
