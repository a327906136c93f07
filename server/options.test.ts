/*
 * Checks `parseOptions` with hand-made arguments and environments, so the settings of the machine
 * running the tests play no part.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OptionsError, parseOptions } from './options';

describe('parseOptions', () => {
  it('has defaults for every option', () => {
    const options = parseOptions([], {}, '/repo');
    // The strict comparison counts keys, so `appDir` must be present even though it is undefined.
    assert.deepEqual(options, {
      port: 8787,
      host: 'localhost',
      contentDir: '/repo/content',
      siteOrigin: 'http://localhost:8787',
      delayMs: 0,
      faults: [],
      control: false,
      appDir: undefined,
      appPort: 8100,
    });
  });

  it('takes flags in both spellings over the environment', () => {
    const options = parseOptions(
      [
        '--port=9000',
        '--delay',
        '40',
        '--fault',
        'prefix:/orv-api/=drop',
        '--control',
        '--app-dir',
        'dist/x',
      ],
      { ORV_CONTENT_PORT: '1', ORV_CONTENT_DELAY: '5', ORV_APP_PORT: '9001' },
      '/repo',
    );
    assert.equal(options.port, 9000);
    // Follows the port that won, 9000 from the flag, not the 1 in the environment.
    assert.equal(options.siteOrigin, 'http://localhost:9000');
    assert.equal(options.delayMs, 40);
    assert.equal(options.faults[0].action, 'drop');
    assert.equal(options.control, true);
    assert.equal(options.appDir, '/repo/dist/x');
    // No flag sets the app port here, so the variable beats the default 8100.
    assert.equal(options.appPort, 9001);
  });

  // In order: not a number, below zero, a flag with nothing after it, an unknown flag.
  for (const args of [['--port', 'x'], ['--delay', '-3'], ['--port'], ['--colour', 'red']]) {
    it(`rejects ${args.join(' ')}`, () => {
      assert.throws(() => parseOptions(args, {}, '/repo'), OptionsError);
    });
  }
});
