/*
 * Checks how content is loaded from a folder and how endpoints are matched to it, without starting
 * a server. `contentFixture` turns a map of file names and texts into a folder that `loadContent`
 * reads. The first suite loads one folder and puts many endpoints to it; the second loads a fresh
 * folder per test, mostly broken ones that must be refused with a message naming the file.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerEndpoint, ContentError, loadContent } from './content-store';
import { contentFixture } from './test-fixture';

const page = (record: object) => JSON.stringify(record);
/**
 * A fixed day keeps the home answer independent of when the tests run.
 */
const today = new Date('2027-01-02T12:00:00Z');

describe('answerEndpoint', () => {
  // Loaded once while the suite is being defined and shared by its tests, which only read it.
  const content = loadContent(
    contentFixture({
      'pages/holo.json': page({ path: '/kvarton/holo.html', slug: 'the-holocaust', id: 7 }),
      // The site path "/links" and another page's slug "links" compete for "page/links".
      'pages/links-path.json': page({ path: '/links', slug: 'links-by-path' }),
      'pages/links-slug.json': page({ slug: 'links', title: 'by slug' }),
      'pages/glossary-b.json': page({ slug: 'glossary-b' }),
      // A sub-page shares its section's slug; it is read first but has the longer path.
      'pages/politics-parties.json': page({
        path: '/kvarton/politics/parties.html',
        slug: 'politics',
      }),
      'pages/politics.json': page({ path: '/kvarton/politics.html', slug: 'politics' }),
      'pages/spaced.json': page({ path: '/kvarton/two words.html' }),
      'pages/long.json': page({ path: '/kvarton/long.html' }),
      'pages/long.html': '<P>Body from {{SITE}}/x</P>',
    }),
    'http://site.test',
  );

  // Endpoint, expected status and, where the record has one, the path that shows which page was
  // found. For "page/politics" the sub-page's path has 30 characters and the section's 22, so the
  // section replaces it. "two%20words" misses as sent and matches once decoded. "page" and "home/"
  // match no endpoint, as the comparison is exact.
  const cases: [string, number, string?][] = [
    ['page/kvarton/holo.html', 200, '/kvarton/holo.html'],
    ['page-by-id/7', 200, '/kvarton/holo.html'],
    ['page/the-holocaust', 200, '/kvarton/holo.html'],
    ['page/links', 200, '/links'],
    ['page/links-by-path', 200, '/links'],
    ['page/glossary-b', 200],
    ['page/politics', 200, '/kvarton/politics.html'],
    ['page/kvarton/two%20words.html', 200, '/kvarton/two words.html'],
    ['page/kvarton/Holo.html', 404],
    ['page/kvarton/holo.html/', 404],
    ['page/links/', 404],
    ['page/glossary-q', 404],
    ['page-by-id/8', 404],
    ['page', 404],
    ['home/', 404],
    ['nothing', 404],
  ];
  for (const [endpoint, status, path] of cases) {
    it(`${endpoint} → ${status}`, () => {
      const answer = answerEndpoint(content, endpoint, today);
      assert.equal(answer.status, status);
      if (path) assert.equal((answer.json as { path: string }).path, path);
    });
  }

  // The record in long.json has no body of its own. The token is replaced after the sibling file
  // is read in, so it works in that file as well.
  it('takes the body from a sibling .html file and writes the site origin for {{SITE}}', () => {
    const answer = answerEndpoint(content, 'page/kvarton/long.html', today);
    assert.equal((answer.json as { body: string }).body, '<P>Body from http://site.test/x</P>');
  });

  it('serves the home record and the today-in-history list as they are', () => {
    assert.deepEqual(answerEndpoint(content, 'home', today), {
      status: 200,
      json: { categories: [] },
    });
    assert.deepEqual(answerEndpoint(content, 'today-in-jewish-history', today).json, []);
  });
});

describe('loadContent', () => {
  // The type is found despite the upper-case ending, while the key keeps the letter case of the
  // file name.
  it('indexes site files by their site path', () => {
    const content = loadContent(contentFixture({ 'files/kvarton/images/a.PNG': 'x' }), 'o');
    assert.equal(content.files.get('/kvarton/images/a.PNG')?.type, 'image/png');
  });

  // The patterns match only the end of the file name, since the label before it depends on the
  // working directory. Files are read in sorted order, so of two clashing pages b.json is the one
  // reported and a.json the owner. The ids 1 and "1" clash because ids are indexed as text.
  const broken: [string, Record<string, string>, RegExp][] = [
    [
      'bad JSON in a page',
      { 'pages/bad.json': '{"path": "/x",}' },
      /pages\/bad\.json: invalid JSON/,
    ],
    ['bad JSON in home', { 'home.json': '{' }, /home\.json: invalid JSON/],
    ['a page that is a list', { 'pages/list.json': '[]' }, /list\.json: a page record must be/],
    ['a path without "/"', { 'pages/p.json': page({ path: 'x.html' }) }, /p\.json: "path" must/],
    ['a page with no key', { 'pages/p.json': page({ title: 'T' }) }, /p\.json: needs a "path"/],
    [
      'a body and a sibling .html',
      { 'pages/p.json': page({ path: '/p', body: 'x' }), 'pages/p.html': 'y' },
      /p\.json: has a "body" and a sibling p\.html/,
    ],
    [
      'two pages with one path',
      { 'pages/a.json': page({ path: '/p' }), 'pages/b.json': page({ path: '/p' }) },
      /b\.json: path "\/p" is already used by .*a\.json/,
    ],
    [
      'two pages with one id',
      { 'pages/a.json': page({ slug: 'a', id: 1 }), 'pages/b.json': page({ slug: 'b', id: '1' }) },
      /b\.json: id "1" is already used/,
    ],
  ];
  for (const [name, files, message] of broken) {
    it(`rejects ${name}, naming the file`, () => {
      assert.throws(
        () => loadContent(contentFixture(files), 'o'),
        (error: Error) => {
          // The class check tells a reported content fault from a raw parse or file error.
          // `assert.throws` passes only if this function returns true.
          assert.ok(error instanceof ContentError);
          assert.match(error.message, message);
          return true;
        },
      );
    });
  }
});
