/*
 * Runs the script move on a small page shaped like a build's output, and checks that a page
 * without start-up scripts is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withRenderBlockingStart } from './render-blocking-start';

const built = `<!doctype html>
<html lang="en">
<head>
  <title>ORV Library</title>
<link rel="stylesheet" href="styles-A1.css"></head>
<body>
  <orv-root></orv-root>
<script src="polyfills-B2.js" type="module"></script><script src="main-C3.js" type="module"></script></body>
</html>
`;

describe('the start-up scripts in the built page', () => {
  it('go into the head, in their order, render-blocking, and leave the body to the root', () => {
    const page = withRenderBlockingStart(built);
    const head = page.slice(0, page.indexOf('</head>'));
    const body = page.slice(page.indexOf('<body>'));
    assert.deepEqual(
      [...head.matchAll(/<script src="([^"]+)" type="module" blocking="render"><\/script>/g)].map(
        (m) => m[1],
      ),
      ['polyfills-B2.js', 'main-C3.js'],
    );
    // The scripts go in just before the head's closing tag, so the stylesheet stays ahead of them.
    assert.ok(head.indexOf('styles-A1.css') < head.indexOf('<script'));
    // Comparing the whole body also pins the whitespace: the line break after the root element
    // stays, since the pattern takes only blanks before a script.
    assert.equal(body, '<body>\n  <orv-root></orv-root>\n</body>\n</html>\n');
  });

  it('refuses a page without a start-up script', () => {
    assert.throws(() => withRenderBlockingStart('<html><head></head><body></body></html>'));
  });
});
