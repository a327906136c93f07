/*
 * Checks the app server over real HTTP on a temporary folder, and its mapping from request path to
 * file directly, without a server.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { it } from 'node:test';

import { createAppServer, fileFor } from './app-server';
import { contentFixture } from './test-fixture';

it('serves app files, index.html for routes, 404 for missing files', async () => {
  const dir = contentFixture({ 'index.html': '<app-root></app-root>', 'main-X1.js': 'run()' });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  const server = createAppServer(dir).listen(0, '127.0.0.1');
  await new Promise((done) => server.once('listening', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const script = await fetch(`${origin}/main-X1.js`);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await script.text(), 'run()');
    assert.equal(await (await fetch(`${origin}/tabs/home`)).text(), '<app-root></app-root>');
    assert.equal((await fetch(`${origin}/missing.js`)).status, 404);
  } finally {
    server.close();
  }
});

it('never names a file outside the app folder', () => {
  assert.equal(fileFor('/app', '/a/b.js'), '/app/a/b.js');
  // The escapes decode to "..", so the path resolves to /etc/passwd.
  assert.equal(fileFor('/app', '/%2e%2e/etc/passwd'), undefined);
  // This resolves to /app-other/x, which begins with "/app" but not with "/app/": comparing
  // without the separator would let it through.
  assert.equal(fileFor('/app', '/../app-other/x'), undefined);
  // The cut-off escape makes decoding throw, which counts as no file.
  assert.equal(fileFor('/app', '/%E0%A4%A'), undefined);
});

it('refuses a folder without index.html', () => {
  assert.throws(() => createAppServer(contentFixture({})), /no index\.html: build the app first/);
});
