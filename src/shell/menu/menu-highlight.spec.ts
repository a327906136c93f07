/*
 * Replays short sequences of menu events through the highlight functions and compares the result
 * with what each case names. `run` threads one state through `onActive`, `onUnloaded` and
 * `planOpen`, then turns it into titles and short strings that are easy to read in a failure. The
 * real `menuEntries` are used, so the expected numbers depend on their order: Search is 0, Home 1,
 * Library 2 and News 3. Moving an entry changes these expectations.
 */
import { menuEntries } from './menu-entries';
import {
  initialHighlight,
  onActive,
  onUnloaded,
  planOpen,
  type HighlightState,
} from './menu-highlight';

/** A menu event: a screen entering or leaving the front, or an entry chosen by its title. */
type MenuEvent = ['active', string] | ['unloaded', number] | ['open', string];

/**
 * What a case can check once its last event has run; `opened` alone gathers results along the way.
 */
interface Outcome {
  lit: string[];
  oldPageIndex: number | undefined;
  currentTabIndex: number;
  /** Per chosen entry: the tab selected, then what was pushed there, if anything. */
  opened: string[];
}

/**
 * Each call begins with a fresh initial state, so no case depends on another.
 */
function run(events: MenuEvent[]): Outcome {
  let state: HighlightState = initialHighlight(menuEntries);
  const opened: string[] = [];
  // Checking `kind` also narrows `value`: a number for "unloaded", a string otherwise.
  for (const [kind, value] of events) {
    if (kind === 'active') state = onActive(menuEntries, state, value);
    else if (kind === 'unloaded') state = onUnloaded(state, value);
    else {
      const entry = menuEntries.find((e) => e.title === value);
      // A mistyped title fails the case at once instead of being skipped.
      if (!entry) throw new Error(`no entry ${value}`);
      const plan = planOpen(menuEntries, state, entry);
      // Choosing an entry can move `currentTabIndex` but lights nothing, so a case that expects a
      // lit entry must add the "active" event that follows in the app.
      state = plan.state;
      // The parameters are compared as JSON text, so the order in which `planOpen` adds them
      // matters: `tabIndex`, `title`, `id`, `dontSavePage`.
      const push = plan.push ? ` push ${plan.push.screen} ${JSON.stringify(plan.push.params)}` : '';
      opened.push(`tab ${plan.tab}${push}`);
    }
  }
  // Filtering keeps menu order, not the order in which entries were lit.
  const lit = menuEntries.filter((_, i) => state.isActive[i]).map((e) => e.title);
  return { lit, oldPageIndex: state.oldPageIndex, currentTabIndex: state.currentTabIndex, opened };
}

describe('side menu highlight and openPage', () => {
  // The Search case shows how the position travels: choosing Search sets `currentTabIndex` to 0,
  // Links is pushed with `tabIndex` 0, and "unloaded" with 0 then lights Search rather than Links.
  // In the last case 13 is the first position past the end, as the menu has entries 0 to 12.
  it.each<[string, MenuEvent[], Partial<Outcome>]>([
    ['nothing is lit before a screen enters', [], { lit: [], oldPageIndex: undefined }],
    [
      'Home entering at start lights Home; the current position stays 3',
      [['active', 'Home']],
      { lit: ['Home'], oldPageIndex: 1, currentTabIndex: 3 },
    ],
    [
      'choosing Library selects tab 1, pushes nothing and makes position 2 current',
      [
        ['active', 'Home'],
        ['open', 'Library'],
        ['active', 'Library'],
      ],
      { lit: ['Library'], currentTabIndex: 2, opened: ['tab 1'] },
    ],
    [
      'choosing News selects Home and pushes the news page, unsaved, with the current position',
      [
        ['active', 'Home'],
        ['open', 'News'],
        ['active', 'Home'],
        ['active', 'News'],
      ],
      {
        lit: ['News'],
        opened: [
          'tab 0 push GeneralPage {"tabIndex":3,"title":"News","id":"/latest-news-and-additions","dontSavePage":true}',
        ],
      },
    ],
    [
      'Glossary, About and Contact are pushed without id and not marked unsaved',
      [
        ['open', 'Glossary'],
        ['open', 'About'],
        ['open', 'Contact'],
      ],
      {
        opened: [
          'tab 0 push GlossaryPage {"tabIndex":3,"title":"Glossary"}',
          'tab 0 push AboutPage {"tabIndex":3,"title":"About"}',
          'tab 0 push ContactPage {"tabIndex":3,"title":"Contact"}',
        ],
      },
    ],
    [
      'a menu screen leaving before any tab entry was chosen lights News until a titled screen enters',
      [
        ['active', 'Home'],
        ['open', 'Glossary'],
        ['active', 'Glossary'],
        ['unloaded', 3],
      ],
      { lit: ['News'], oldPageIndex: 3 },
    ],
    [
      '... and the titled screen entering after it replaces that',
      [
        ['active', 'Glossary'],
        ['unloaded', 3],
        ['active', 'Home'],
      ],
      { lit: ['Home'], oldPageIndex: 1 },
    ],
    [
      'after Search was chosen, a menu screen reports position 0 and lights Search when it leaves',
      [
        ['open', 'Search'],
        ['active', 'Search'],
        ['open', 'Links'],
        ['active', 'Links'],
        ['unloaded', 0],
      ],
      {
        lit: ['Search'],
        opened: [
          'tab 2',
          'tab 0 push GeneralPage {"tabIndex":0,"title":"Links","id":"/links","dontSavePage":true}',
        ],
      },
    ],
    [
      'a screen without a title lights nothing and keeps oldPageIndex',
      [
        ['active', 'Home'],
        ['active', 'GeneralPage'],
      ],
      { lit: [], oldPageIndex: 1 },
    ],
    [
      'a tab root reporting its screen name lights its entry and makes it current',
      [['active', 'SearchPage']],
      { lit: ['Search'], oldPageIndex: 0, currentTabIndex: 0 },
    ],
    [
      'a position outside the menu changes nothing',
      [
        ['active', 'Home'],
        ['unloaded', 13],
        ['unloaded', -1],
      ],
      { lit: ['Home'], oldPageIndex: 1 },
    ],
  ])('%s', (_, events, expected) => {
    // Fields a case leaves out are not checked, but arrays such as `lit` must match in full, so an
    // extra lit entry fails.
    expect(run(events)).toMatchObject(expected);
  });
});
