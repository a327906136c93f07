import type { ScreenName } from '../navigation/navigation';

/** Platforms an exception row can be limited to. */
export type PlatformName = 'ios';

/** A screen table row: site paths that `pathnameChecker` accepts open `component`. */
export interface ComponentRow {
  readonly pathnameChecker: (path: string) => boolean;
  readonly component: ScreenName;
}

/**
 * An exception table row: site paths matching `regex` open on the website in the in-app
 * viewer. A non-empty `platforms` list limits the row to those platforms.
 */
export interface ExceptionRow {
  readonly regex: RegExp;
  readonly platforms?: readonly PlatformName[];
}

/** Site paths that have a screen of their own; the first accepting row wins. */
export const componentsMap: readonly ComponentRow[] = [
  { pathnameChecker: (path) => path.endsWith('/gloss.html'), component: 'GlossaryPage' },
  {
    pathnameChecker: (path) => /\/kvarton\/\w{3,5}history.html/.test(path),
    component: 'CalendarPage',
  },
  { pathnameChecker: (path) => path.startsWith('/contact'), component: 'ContactPage' },
];

/** Site paths the app cannot show natively; they open on the website instead. */
export const exceptions: readonly ExceptionRow[] = [
  { regex: /\/timeline-of-jewish-history-\d{4}$/ },
  { regex: /\d{4}time.html$/ },
  { regex: /\/\d{4}-timeline/ },
  { regex: /\/timeline-of-jewish-history-modern-israel-and-the-disapora-\d{4}/ },
  { regex: /^\/kvarton\/podcast\/podcast/, platforms: ['ios'] },
  { regex: /^\/podcast-/, platforms: ['ios'] },
];

/** The screen of the first row of `rows` that accepts `path`. */
export function screenFor(rows: readonly ComponentRow[], path: string): ScreenName | undefined {
  return rows.find((row) => row.pathnameChecker(path))?.component;
}

/** The first row of `rows` that matches `path` and applies on the running platform. */
export function exceptionFor(
  rows: readonly ExceptionRow[],
  path: string,
  running: readonly PlatformName[],
): ExceptionRow | undefined {
  return rows.find(
    (row) =>
      row.regex.test(path) &&
      (!row.platforms?.length || row.platforms.some((p) => running.includes(p))),
  );
}
