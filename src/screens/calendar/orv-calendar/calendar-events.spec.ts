/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { localDay, monthGrid, shiftMonth, type HistoryEntry } from './calendar-events';
import { describeEvents, type BuiltEvent } from './calendar-events.testing';

/** One entry for every day of a leap year, its id the day ("02-29"), in the year 2000. */
function fullYear(): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  // 2000 is a leap year, so 366 entries come out, 29 February among them; the loop ends once a
  // step lands in 2001.
  for (let day = new Date(Date.UTC(2000, 0, 1)); day.getUTCFullYear() === 2000;) {
    const id = day.toISOString().slice(5, 10);
    entries.push({ date: `2000-${id}T12:00:00Z`, content_id: id, link_text: `Event of ${id}` });
    // Days are stepped in UTC, where each has this length, so a clock change in the process's own
    // zone can't skip or repeat one.
    day = new Date(day.getTime() + 86_400_000);
  }
  return entries;
}

/**
 * Moments are kept as text, not as Date objects: a reference without an offset is parsed in the
 * zone of the process that reads it, so a case means the same wall time in each zone and passes
 * through JSON unchanged.
 */
interface Case {
  name: string;
  /** Local wall time at which the calendar is built. */
  reference: string;
  entries: HistoryEntry[];
  /**
   * Days of the first and last events built, not the bounds of the range: the reference of 20 May
   * spans April to June, yet yields events only from 15 to 31 May.
   */
  first: string;
  last: string;
  count: number;
  /** Days of the range and the id of their event; null: no event. */
  days: Record<string, string | null>;
  labels?: Record<string, string>;
}

/**
 * In the last case, 14 May 23:30 at -04:00 is 15 May 03:30 in UTC and, being listed first, takes
 * that day from the 1967 entry. 1 June 01:00 at +05:00 is 31 May 20:00 in UTC. The leap entry is
 * readable but lies outside April to June, which leaves three events.
 */
const cases: Case[] = [
  {
    name: 'opened on 31 March of a common year: February, March and April',
    reference: '2026-03-31T10:00:00',
    entries: fullYear(),
    first: '2026-02-01',
    last: '2026-04-30',
    count: 28 + 31 + 30,
    days: { '2026-02-28': '02-28', '2026-03-01': '03-01', '2026-03-31': '03-31' },
  },
  {
    name: 'the last second of a year reaches into January',
    reference: '2026-12-31T23:59:59',
    entries: fullYear(),
    first: '2026-11-01',
    last: '2027-01-31',
    count: 30 + 31 + 31,
    days: { '2026-12-31': '12-31', '2027-01-01': '01-01' },
  },
  {
    name: 'the first moment of a year reaches back into December; no 29 February',
    reference: '2027-01-01T00:00:00',
    entries: fullYear(),
    first: '2026-12-01',
    last: '2027-02-28',
    count: 31 + 31 + 28,
    days: { '2026-12-01': '12-01', '2027-02-28': '02-28' },
  },
  {
    name: 'a leap February carries 29 February',
    reference: '2028-02-15T12:00:00',
    entries: fullYear(),
    first: '2028-01-01',
    last: '2028-03-31',
    count: 31 + 29 + 31,
    days: { '2028-02-29': '02-29', '2028-03-01': '03-01' },
  },
  {
    name: 'a time of day that some zones skip (midnight at a change of clocks)',
    reference: '2026-09-06T00:30:00',
    entries: fullYear(),
    first: '2026-08-01',
    last: '2026-10-31',
    count: 31 + 30 + 31,
    days: { '2026-09-06': '09-06', '2026-09-07': '09-07' },
  },
  {
    name: 'UTC days of moments with offsets; the first entry of a day wins; unreadable entries are skipped',
    reference: '2026-05-20T08:00:00',
    entries: [
      { date: 'not a date', content_id: 'unreadable', link_text: 'x' },
      null as unknown as HistoryEntry,
      { content_id: 'no-date', link_text: 'x' } as unknown as HistoryEntry,
      { date: '1948-05-14T23:30:00-04:00', content_id: 'evening-west', link_text: 'x' },
      { date: '1967-05-15T12:00:00Z', content_id: 'second-of-15', link_text: 'x' },
      { date: '1950-06-01T01:00:00+05:00', content_id: 'morning-east', link_text: 'x' },
      { date: '1999-05-31T12:00:00Z', content_id: 'second-of-31', link_text: 'x' },
      { date: '1948-05-16', content_id: 'date-only', link_text: 'x' },
      { date: '2024-02-29T00:00:00Z', content_id: 'leap', link_text: 'x' },
    ],
    first: '2026-05-15',
    last: '2026-05-31',
    count: 3,
    days: {
      '2026-05-14': null,
      '2026-05-15': 'evening-west',
      '2026-05-16': 'date-only',
      '2026-05-31': 'morning-east',
      '2026-06-01': null,
    },
    labels: {
      '2026-05-15': 'May 15, 1948',
      '2026-05-16': 'May 16, 1948',
      '2026-05-31': 'May 31, 1950',
    },
  },
];

/** Far east, far west, and a zone whose clocks change at midnight. */
const zones = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Santiago'];

/** Builds every case in a Node process whose time zone is `zone`. */
function buildInZone(zone: string): BuiltEvent[][] {
  // This path and the one to tsx below are relative to the working directory, so the tests have to
  // be started from the project root.
  const runner = resolve('src/screens/calendar/orv-calendar/calendar-events.testing.ts');
  const script = `const { describeEvents } = require(${JSON.stringify(runner)});
    const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    process.stdout.write(JSON.stringify(cases.map((c) => describeEvents(c.reference, c.entries))));`;
  // TZ is set before the child starts, so its dates are local to that zone from the beginning. The
  // cases go in on standard input, and a child that exits with an error makes this call throw.
  const out = execFileSync('node_modules/.bin/tsx', ['-e', script], {
    env: { ...process.env, TZ: zone },
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  return JSON.parse(out) as BuiltEvent[][];
}

describe('buildCalendarEvents', () => {
  // Filled while the tests are being collected, since describe.each needs its table then; each
  // zone costs one child process for the whole set of cases.
  const runs: [string, BuiltEvent[][]][] = [
    ['this process', cases.map((c) => describeEvents(c.reference, c.entries))],
    ...zones.map((zone): [string, BuiltEvent[][]] => [zone, buildInZone(zone)]),
  ];

  describe.each(runs)('in %s', (_zone, results) => {
    // Results are matched to cases by index, which holds because both come from mapping the same
    // array in order.
    it.each(cases.map((c, i) => [c.name, c, results[i]] as const))('%s', (_name, c, built) => {
      expect(built.length).toBe(c.count);
      expect(built[0].day).toBe(c.first);
      expect(built.at(-1)?.day).toBe(c.last);
      // Every event covers its own day only, and days follow each other in order.
      expect(built.every((e) => e.coversOneDay)).toBe(true);
      // Zero-padded "YYYY-MM-DD" texts sort in the order of their dates, across a year's end too.
      expect([...built.map((e) => e.day)].sort()).toEqual(built.map((e) => e.day));
      const onDay = (day: string) => built.find((e) => e.day === day);
      // A day without an event reads as null, the value a case uses to demand that none is there,
      // as on 14 May, whose entry belongs to the 15th in UTC.
      for (const [day, id] of Object.entries(c.days)) expect(onDay(day)?.id ?? null).toBe(id);
      for (const [day, label] of Object.entries(c.labels ?? {})) {
        expect(onDay(day)?.label).toBe(label);
      }
      // Built from a full year, each day carries the entry of its own day of the year.
      if (c.entries.length >= 366) {
        // Cutting off the year turns "2026-02-28" into "02-28", the form of the ids fullYear
        // gives.
        expect(built.every((e) => e.day.slice(5) === e.id)).toBe(true);
      }
    });
  });
});

describe('month grid', () => {
  it.each([
    // 1 March 2026 is a Sunday: the grid starts on it.
    { month: '2026-03-18T09:00:00', first: '2026-03-01', last: '2026-04-11' },
    { month: '2026-12-24T09:00:00', first: '2026-11-29', last: '2027-01-09' },
    { month: '2028-02-29T23:00:00', first: '2028-01-30', last: '2028-03-11' },
  ])('six weeks from a Sunday around $month', ({ month, first, last }) => {
    const grid = monthGrid(new Date(month));
    expect(grid).toHaveLength(42);
    // The index modulo 7 is the weekday, with Sunday as 0. December 2026 begins on a Tuesday (2),
    // so its grid starts at day 1 - 2 = -1, which is 29 November, and ends 41 days later on 9
    // January.
    expect(grid.every((d, i) => d.getDay() === i % 7 && d.getHours() === 0)).toBe(true);
    expect([localDay(grid[0]), localDay(grid[41])]).toEqual([first, last]);
  });

  it.each([
    { from: '2026-03-31T10:30:00', by: -1, to: '2026-02-28' },
    { from: '2028-03-31T10:30:00', by: -1, to: '2028-02-29' },
    { from: '2026-01-31T10:30:00', by: 1, to: '2026-02-28' },
    { from: '2026-12-15T10:30:00', by: 1, to: '2027-01-15' },
    { from: '2026-01-05T10:30:00', by: -1, to: '2025-12-05' },
  ])('a month change from $from by $by selects $to', ({ from, by, to }) => {
    // From 31 March back one month, the smaller of 31 and February's last day is taken: 28 in
    // 2026, 29 in 2028. From January the month index becomes -1, which Date reads as December of
    // the year before.
    const moved = shiftMonth(new Date(from), by);
    expect(localDay(moved)).toBe(to);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([10, 30]);
  });
});
