/*
 * Runs the content server on a free local port over a small fixture and talks to it only through
 * HTTP, apart from the reset between tests. The main group shares one server with the control
 * endpoints on and one start-up fault: tests set faults and delays through /__control/, then
 * request ordinary paths and look at what comes back. A second server, started without the control
 * option, shows that those endpoints are then refused.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { loadContent } from './content-store';
import { ContentServer, MALFORMED_JSON, type ContentServerOptions } from './content-server';
import { parseRuleFlag } from './faults';
import { contentFixture } from './test-fixture';

const content = loadContent(
  contentFixture({
    'pages/holo.json': JSON.stringify({ path: '/kvarton/holo.html', slug: 'the-holocaust' }),
    'files/kvarton/doc/guide.PDF': '%PDF-1.4',
  }),
  'http://site.test',
);

/**
 * Starts a server and returns it with two senders: `send` for any path, and `control`, which puts
 * a value as JSON to a path under /__control/. The caller closes `http`.
 */
async function serve(options: ContentServerOptions) {
  const server = new ContentServer(content, options);
  const http: Server = await server.listen(0, '127.0.0.1');
  const origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  const send = (path: string, init?: RequestInit) => fetch(origin + path, init);
  const control = (method: string, path: string, json?: unknown) =>
    send('/__control/' + path, {
      method,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  return { server, http, send, control };
}

describe('content server', () => {
  let s: Awaited<ReturnType<typeof serve>>;
  before(
    async () => (s = await serve({ control: true, faults: [parseRuleFlag('exact:/boot=503')] })),
  );
  after(() => s.http.close());
  // The tests share one server, so each starts from its start-up state; rules or a delay left by
  // one would change the answers in the next.
  beforeEach(() => s.server.reset());

  it('answers API endpoints with CORS headers and 404 JSON for unknown pages', async () => {
    const found = await s.send('/orv-api/page/kvarton/holo.html');
    assert.equal(found.status, 200);
    assert.equal(found.headers.get('access-control-allow-origin'), '*');
    assert.equal(((await found.json()) as { slug: string }).slug, 'the-holocaust');
    // Only the case differs from the page's path, so this also shows that page paths match
    // exactly.
    const missing = await s.send('/orv-api/page/kvarton/HOLO.html');
    assert.equal(missing.status, 404);
    assert.deepEqual(await missing.json(), { error: 'page not found' });
  });

  it('serves site files by exact path with their content type', async () => {
    const file = await s.send('/kvarton/doc/guide.PDF');
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.equal(await file.text(), '%PDF-1.4');
    assert.equal((await s.send('/kvarton/doc/guide.pdf')).status, 404);
    assert.equal((await s.send('/kvarton/doc/guide.PDF', { method: 'POST' })).status, 405);
  });

  it('applies start-up faults again after a reset', async () => {
    assert.equal((await s.send('/boot')).status, 503);
    await s.control('DELETE', 'faults');
    // With the rule deleted the path gets its ordinary answer, and no page or file exists there.
    assert.equal((await s.send('/boot')).status, 404);
    await s.control('POST', 'reset');
    assert.equal((await s.send('/boot')).status, 503);
  });

  it('injects each fault kind, first matching rule first, expiring after "times"', async () => {
    // The first and last rules name the same path. The first wins until its single use is spent,
    // so the first request gets 500 and the second falls through to 418.
    const set = await s.control('PUT', 'faults', [
      { match: 'exact', path: '/orv-api/home', action: 'status', status: 500, times: 1 },
      { match: 'prefix', path: '/orv-api/page/', action: 'drop' },
      { match: 'regex', path: '^/orv-api/today', action: 'malformed' },
      { match: 'exact', path: '/orv-api/home', action: 'status', status: 418, body: 'null' },
    ]);
    assert.equal(set.status, 200);

    assert.equal((await s.send('/orv-api/home')).status, 500);
    const second = await s.send('/orv-api/home');
    assert.deepEqual([second.status, await second.text()], [418, 'null']);
    // A dropped connection gives no response at all, so fetch itself rejects instead of returning
    // a status.
    await assert.rejects(s.send('/orv-api/page/kvarton/holo.html'), TypeError);
    const malformed = await s.send('/orv-api/today-in-jewish-history');
    // The status stays 200, so a client can notice this fault only by reading the body.
    assert.deepEqual([malformed.status, await malformed.text()], [200, MALFORMED_JSON]);

    const log = (await (await s.control('GET', 'requests')).json()) as {
      path: string;
      status: number;
    }[];
    // The log keeps the order of the requests and gives the dropped one status 0. The control
    // calls themselves are not in it.
    assert.deepEqual(
      log.map((entry) => entry.status),
      [500, 418, 0, 200],
    );
  });

  it('delays answers by the global delay plus the rule delay', async () => {
    await s.control('PUT', 'delay', { ms: 60 });
    await s.control('POST', 'faults', { path: '/orv-api/home', action: 'delay', delayMs: 60 });
    const started = performance.now();
    assert.equal((await s.send('/orv-api/home')).status, 200);
    // The two delays add up to 120 ms; the limit of 115 leaves a little room for timer rounding,
    // yet neither delay alone could reach it.
    assert.ok(performance.now() - started >= 115);
  });

  it('rejects bad control input with 400 and keeps the rules it had', async () => {
    // In order: an unknown action, a status fault without its status, a pattern that does not
    // compile, and a rule with no uses.
    const bad = [
      { path: '/x', action: 'explode' },
      { path: '/x', action: 'status' },
      { path: '(', match: 'regex', action: 'drop' },
      { path: '/x', action: 'drop', times: 0 },
    ];
    for (const rule of bad) {
      assert.equal((await s.control('POST', 'faults', rule)).status, 400, JSON.stringify(rule));
    }
    // Sent with `send` because `control` would turn the text into a valid JSON string.
    assert.equal((await s.send('/__control/faults', { method: 'POST', body: '{' })).status, 400);
    assert.equal((await s.control('PUT', 'delay', { ms: -1 })).status, 400);
    // Exactly the start-up rule is left, so no refused rule was added and none replaced it.
    assert.deepEqual(await (await s.control('GET', 'faults')).json(), [
      { match: 'exact', path: '/boot', action: 'status', status: 503 },
    ]);
  });
});

it('control endpoints are refused unless enabled', async () => {
  // This needs a server of its own, since the shared one has control switched on.
  const s = await serve({});
  try {
    assert.equal((await s.control('DELETE', 'faults')).status, 404);
  } finally {
    s.http.close();
  }
});
