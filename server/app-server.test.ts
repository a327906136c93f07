/*
 * Tests the app server over real HTTP on a port the system picks, and calls fileFor and
 * chosenEncoding directly. Responses are read as raw bytes, so a test can compare them with the
 * declared length before undoing the coding. The suite shares one fixture folder and one server,
 * and the rebuild test overwrites the script in it, so it has to stay after the tests that expect
 * the original text.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createAppServer, fileFor } from './app-server';
import { chosenEncoding } from './compression';
import { contentFixture } from './test-fixture';

/** A response as it came over the wire, body still encoded. */
function rawGet(
  url: string,
  acceptEncoding?: string,
  accept?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node refuses a header whose value is undefined, so an argument left out drops its header
  // altogether. That is how the cases without Accept-Encoding are sent.
  const headers = {
    ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
    ...(accept === undefined ? {} : { accept }),
  };
  // Any HTTP status resolves, 404 included; an error on the request itself rejects.
  return new Promise((done, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

const decoded = (body: Buffer, encoding: string | undefined): string =>
  (encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString();

describe('the app server', () => {
  const script = 'run();'.repeat(500);
  const dir = contentFixture({
    'index.html': '<orv-root></orv-root>',
    'main-X1.js': script,
    'logo.png': 'PNG',
  });
  const server = createAppServer(dir);
  let origin = '';
  before(async () => {
    // Port 0 lets the system choose, so the address can be read only once the server is listening.
    server.listen(0, '127.0.0.1');
    await new Promise((done) => server.once('listening', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  it('serves app files, index.html for routes, 404 for missing files', async () => {
    const file = await rawGet(`${origin}/main-X1.js`);
    assert.equal(file.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(file.body.toString(), script);
    assert.equal((await rawGet(`${origin}/tabs/home`)).body.toString(), '<orv-root></orv-root>');
    assert.equal((await rawGet(`${origin}/missing.js`)).status, 404);
  });

  it('serves index.html for a page load of a deep address, even one whose path has an ending', async () => {
    // The Accept header of a browser's page load, which names text/html. The fixture has no
    // war.html, yet index.html is answered; the missing script below asks with a bare wildcard and
    // gets 404.
    const page = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
    const article = await rawGet(`${origin}/general/kvarton/history/war.html`, undefined, page);
    assert.equal(article.status, 200);
    assert.equal(article.body.toString(), '<orv-root></orv-root>');
    // A script or picture that is missing stays missing, from any depth.
    assert.equal(
      (await rawGet(`${origin}/general/kvarton/main-X2.js`, undefined, '*/*')).status,
      404,
    );
    assert.equal((await rawGet(`${origin}/assets/none.png`, undefined, 'image/*')).status, 404);
  });

  it('compresses text in the coding the request prefers, and says it varies', async () => {
    const cases: [path: string, accept: string | undefined, encoding: string | undefined][] = [
      ['/main-X1.js', 'gzip, deflate, br, zstd', 'br'],
      ['/main-X1.js', 'gzip', 'gzip'],
      ['/main-X1.js', 'br;q=0, gzip', 'gzip'],
      ['/main-X1.js', undefined, undefined],
      ['/tabs/home', 'br', 'br'],
    ];
    for (const [path, accept, encoding] of cases) {
      const { headers, body } = await rawGet(`${origin}${path}`, accept);
      assert.equal(headers['content-encoding'], encoding, `${path} with ${accept}`);
      // Expected for the uncompressed answer too, since a cache must know that another
      // Accept-Encoding would have brought other bytes.
      assert.equal(headers['vary'], 'Accept-Encoding');
      // The length counts the bytes sent, after compression, not the 3,000 of the script.
      assert.equal(Number(headers['content-length']), body.length);
      const original = path === '/main-X1.js' ? script : '<orv-root></orv-root>';
      assert.equal(decoded(body, encoding), original);
    }
  });

  it('sends images as they are', async () => {
    const { headers, body } = await rawGet(`${origin}/logo.png`, 'br, gzip');
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(headers['vary'], undefined);
    assert.equal(body.toString(), 'PNG');
  });

  it('compresses a file again when it is rebuilt under the running server', async () => {
    // Has the server compress the old text first, so a copy kept from this request would show up
    // as the wrong body below.
    await rawGet(`${origin}/main-X1.js`, 'br');
    writeFileSync(join(dir, 'main-X1.js'), 'rebuilt();');
    const { body } = await rawGet(`${origin}/main-X1.js`, 'br');
    assert.equal(decoded(body, 'br'), 'rebuilt();');
  });
});

it('chooses the coding by the weights of Accept-Encoding', () => {
  // At equal weights br wins over gzip, and a weight of 0 rules a coding out. In "br;q=0, *;q=0.1"
  // the wildcard covers only codings not named, so gzip is left with 0.1 and is chosen.
  const cases: [header: string | undefined, chosen: string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP, BR', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=oops, gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['*;q=0', undefined],
    ['deflate', undefined],
  ];
  for (const [header, chosen] of cases) assert.equal(chosenEncoding(header), chosen, header);
});

it('never names a file outside the app folder', () => {
  assert.equal(fileFor('/app', '/a/b.js'), '/app/a/b.js');
  // The escapes decode to "..", so the check has to look at the decoded path.
  assert.equal(fileFor('/app', '/%2e%2e/etc/passwd'), undefined);
  // This resolves to /app-other/x, which begins with the text "/app" but lies outside that folder;
  // comparing bare prefixes would let it through.
  assert.equal(fileFor('/app', '/../app-other/x'), undefined);
  // The last escape is cut short and cannot be decoded; the result must be undefined, not an
  // exception.
  assert.equal(fileFor('/app', '/%E0%A4%A'), undefined);
});

it('refuses a folder without index.html', () => {
  // The refusal comes when the server is created, before it listens or gets a request.
  assert.throws(() => createAppServer(contentFixture({})), /no index\.html: build the app first/);
});
