/*
 * Checks the command-line form of fault rules and the way a table picks and uses up rules. The
 * table tests call take, which both finds a rule and counts a use, so the order of calls matters
 * once a rule has "times".
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FaultRuleError, FaultTable, parseRuleFlag } from './faults';

describe('parseRuleFlag', () => {
  // The flag splits at the first colon and the last equals sign. That keeps "^/a=b$" whole as a
  // pattern and leaves "delay:250" whole as an action.
  const cases: [string, object][] = [
    [
      'exact:/orv-api/home=500',
      { match: 'exact', path: '/orv-api/home', action: 'status', status: 500 },
    ],
    ['prefix:/orv-api/page/=drop', { match: 'prefix', path: '/orv-api/page/', action: 'drop' }],
    ['regex:^/a=b$=malformed', { match: 'regex', path: '^/a=b$', action: 'malformed' }],
    ['exact:/x=delay:250', { match: 'exact', path: '/x', action: 'delay', delayMs: 250 }],
  ];
  for (const [flag, rule] of cases) {
    it(flag, () => {
      const parsed = parseRuleFlag(flag);
      // The parsed rule carries unset members as undefined, which a strict comparison treats as
      // different from missing ones, so they are filtered out.
      assert.deepEqual(
        Object.fromEntries(Object.entries(parsed).filter(([, value]) => value !== undefined)),
        rule,
      );
    });
  }

  // In turn: no colon, an unknown match kind, a status above 599 and an unknown action.
  for (const flag of ['/orv-api/home=500', 'fuzzy:/x=500', 'exact:/x=999', 'exact:/x=explode']) {
    it(`rejects ${flag}`, () => assert.throws(() => parseRuleFlag(flag), FaultRuleError));
  }
});

describe('FaultTable', () => {
  it('matches exactly (case and trailing slash count), by prefix and by pattern', () => {
    const table = new FaultTable();
    table.add(
      parseRuleFlag('exact:/orv-api/page/links=500'),
      parseRuleFlag('prefix:/orv-api/page/kvarton/=drop'),
      parseRuleFlag('regex:glossary-[ab]$=malformed'),
    );
    // These rules have no "times", so repeated calls do not use them up.
    const action = (path: string) => table.take(path)?.action;
    assert.equal(action('/orv-api/page/links'), 'status');
    assert.equal(action('/orv-api/page/links/'), undefined);
    assert.equal(action('/orv-api/page/Links'), undefined);
    assert.equal(action('/orv-api/page/kvarton/holo.html'), 'drop');
    assert.equal(action('/orv-api/page/glossary-b'), 'malformed');
    assert.equal(action('/orv-api/page/glossary-c'), undefined);
  });

  it('lets a rule with "times" expire and a later rule take over', () => {
    const table = new FaultTable();
    table.add({ match: 'exact', path: '/h', action: 'drop', times: 2 });
    table.add({ match: 'exact', path: '/h', action: 'status', status: 500 });
    assert.deepEqual(table.list()[0].times, 2);
    // The first rule's count goes from 2 to 1 to 0 and it is removed, so the third call reaches
    // the status rule, the one left in the table.
    const actions = [1, 2, 3].map(() => table.take('/h')?.action);
    assert.deepEqual(actions, ['drop', 'drop', 'status']);
    assert.equal(table.list().length, 1);
  });
});
