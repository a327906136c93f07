/*
 * Applies the origin swap to the real src/index.html, read relative to the working directory, so
 * the tests have to start at the repository root. It also checks which strings siteOriginOf
 * accepts and how it normalises them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { defaultSiteOrigin, siteOriginOf } from '../src/settings/site-origin';
import { withSiteOrigin } from './site-csp';

const index = readFileSync('src/index.html', 'utf8');
const policy = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';

describe('the site origin in the page policy', () => {
  it('moves every mention of the default origin in the policy, and nothing else', () => {
    const built = withSiteOrigin(index, 'http://192.168.1.20:9000');
    // An empty policy would pass this line too; the two matches below are what prove that the
    // policy was found.
    assert.ok(!policy(built).includes(defaultSiteOrigin));
    assert.match(policy(built), /connect-src 'self' http:\/\/192\.168\.1\.20:9000/);
    assert.match(policy(built), /img-src [^;]*http:\/\/192\.168\.1\.20:9000/);
    // With each page's own policy cut out, the remainders must be identical.
    assert.equal(built.replace(policy(built), ''), index.replace(policy(index), ''));
  });

  it('refuses a page whose policy does not name the default origin', () => {
    assert.throws(() => withSiteOrigin('<html><head></head></html>', 'https://a.example'));
  });

  it('takes origins only', () => {
    assert.equal(siteOriginOf('https://Site.Example/'), 'https://site.example');
    assert.equal(siteOriginOf('http://localhost:9000'), 'http://localhost:9000');
    for (const bad of ['site.example', 'ftp://site.example', 'https://site.example/x', '']) {
      assert.throws(() => siteOriginOf(bad), bad);
    }
  });
});
