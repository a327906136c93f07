/*
 * Pins what the real screen and exception tables accept, using matching paths and near misses.
 */
import { componentsMap, exceptionFor, exceptions, screenFor } from './routing-tables';

describe('routing tables', () => {
  // The history row wants three to five word characters before "history.html": "abc" and "ab_12"
  // fit, "ab" is too short, "abcdefghijk" too long. Case counts, and "/contact" must start the
  // path.
  it.each([
    ['/kvarton/gloss.html', 'GlossaryPage'],
    ['/gloss.html', 'GlossaryPage'],
    ['/kvarton/gloss.html.bak', undefined],
    ['/kvarton/todayhistory.html', 'CalendarPage'],
    ['/kvarton/abchistory.html', 'CalendarPage'],
    ['/kvarton/ab_12history.html', 'CalendarPage'],
    ['/kvarton/abhistory.html', undefined],
    ['/kvarton/abcdefghijkhistory.html', undefined],
    ['/kvarton/History/todayhistory.html', undefined],
    ['/kvarton/todayHistory.html', undefined],
    ['/contact', 'ContactPage'],
    ['/contact-us.html', 'ContactPage'],
    ['/kvarton/contact.html', undefined],
    ['/kvarton/holo.html', undefined],
  ])('%s opens %s', (path, screen) => {
    expect(screenFor(componentsMap, path)).toBe(screen);
  });

  // The flags differ only for podcast paths, whose rows are limited to iOS. "19480" fails because
  // the first row's pattern must end right after four digits.
  it.each([
    ['/timeline-of-jewish-history-1948', true, true],
    ['/kvarton/timeline-of-jewish-history-1948', true, true],
    ['/timeline-of-jewish-history-19480', false, false],
    ['/timeline-of-jewish-history-1948.html', false, false],
    ['/kvarton/1948time.html', true, true],
    ['/kvarton/1948Time.html', false, false],
    ['/kvarton/1948-timeline.html', true, true],
    ['/timeline-of-jewish-history-modern-israel-and-the-disapora-1948.html', true, true],
    ['/kvarton/podcast/podcast12.html', false, true],
    ['/podcast-one.html', false, true],
    ['/kvarton/podcast-one.html', false, false],
    ['/kvarton/holo.html', false, false],
  ])('%s is an exception elsewhere: %s, on iOS: %s', (path, elsewhere, onIos) => {
    // With no running platform, a row that lists platforms can't apply.
    expect(!!exceptionFor(exceptions, path, [])).toBe(elsewhere);
    expect(!!exceptionFor(exceptions, path, ['ios'])).toBe(onIos);
  });
});
