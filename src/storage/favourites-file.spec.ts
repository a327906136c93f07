/*
 * Checks the three pure functions behind the favourites file: reading a file's text, judging a
 * request path and planning a merge. Small builders make articles, pages, entries and whole file
 * texts, so a case spells out little beyond the values it turns on. The reading cases go through
 * real JSON text, as an import does, while the merge cases hand entries over directly and compare
 * the complete plan. Nothing is stored, and no test depends on another.
 */
import type { SavedArticle } from './saved-article';
import type { PageRecord } from '../data/api';
import {
  favouritesFile,
  isRequestPath,
  mergeFavourites,
  notJsonMessage,
  notOursMessage,
  readFavouritesFile,
  type FavouriteEntry,
} from './favourites-file';

/**
 * The title falls back to the request, so two articles built for one request differ by date alone,
 * which is what a merge decides on.
 */
const article = (request: string, date: number, title = request): SavedArticle => ({
  title,
  date,
  request,
  componentName: 'GeneralPage',
});

const page = (title: string, body = '<p>Text</p>'): PageRecord => ({
  title,
  slug: 'holo',
  body,
  h1_title: title,
  h2_subtitle: '',
  links: [{ title: 'More', url: '/more.html' }],
});

/**
 * Without `copy` the member is left out altogether, the shape the reader gives a favourite that
 * has no offline copy. The text passed becomes the copy's title, which lets a merge case tell one
 * side's copy from the other's.
 */
const entry = (request: string, date: number, copy?: string): FavouriteEntry =>
  copy === undefined
    ? { article: article(request, date) }
    : { article: article(request, date), copy: page(copy) };

/**
 * `extra` is spread last, so it can replace the format or version of an otherwise valid file. The
 * reader does not look at `exportedAt`, so 'x' passes.
 */
const file = (favourites: unknown, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({
    format: 'orv-library-favourites',
    version: 1,
    exportedAt: 'x',
    favourites,
    ...extra,
  });

describe('readFavouritesFile', () => {
  it('reads back what favouritesFile wrote', () => {
    // The two entries cover both forms of request path, and a favourite with a copy as well as one
    // without.
    const entries = [entry('/a.html', 5, 'A'), entry('-by-id/1234', 7)];
    // Date.UTC counts months from 0, so 11 is December. A UTC date keeps the expected text the
    // same in every time zone.
    const written = favouritesFile(entries, new Date(Date.UTC(2026, 11, 24)));
    expect(written.exportedAt).toBe('2026-12-24T00:00:00.000Z');
    expect(readFavouritesFile(JSON.stringify(written))).toEqual({ ok: true, entries });
  });

  it('keeps hostile HTML of a copy as text: it is sanitised when shown, like any page', () => {
    const body = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
    const read = readFavouritesFile(file([{ ...article('/a', 1), copy: page('A', body) }]));
    expect(read).toEqual({
      ok: true,
      entries: [{ article: article('/a', 1), copy: page('A', body) }],
    });
  });

  it('fills the optional texts of a copy and drops members it does not know', () => {
    // Null and absent texts must end up alike: `title` and `links` are null here, while the two
    // headings are missing.
    const copy = { slug: 's', body: 'b', title: null, links: null, script: 'x' };
    const read = readFavouritesFile(file([{ ...article('/a', 1), copy }]));
    // A refused file makes this expression false, which fails the comparison; the check on `ok`
    // also lets the compiler reach `entries`.
    expect(read.ok && read.entries[0].copy).toEqual({
      title: '',
      slug: 's',
      body: 'b',
      h1_title: '',
      h2_subtitle: '',
      links: [],
    });
  });

  // Most cases spread this valid entry and spoil one member, so the refusal can be traced to that
  // member.
  const good = article('/a.html', 1);
  // Cutting three characters removes the closing `}]}`, which leaves JSON that cannot be parsed.
  // An undefined `request` is dropped by JSON.stringify, so that entry reaches the reader without
  // the member. Positions in messages count from 1, so the second entry is "Favourite 2". The
  // repeated article has another date, 9 instead of 1, because the request alone decides what
  // counts as a repeat.
  it.each<{ name: string; text: string; message: string | RegExp }>([
    { name: 'corrupt JSON', text: file([good]).slice(0, -3), message: notJsonMessage },
    { name: 'an empty file', text: '', message: notJsonMessage },
    { name: 'a list', text: '[]', message: notOursMessage },
    {
      name: 'another format',
      text: file([good], { format: 'bookmarks' }),
      message: notOursMessage,
    },
    {
      name: 'a newer version',
      text: file([good], { version: 2 }),
      message: /version 2; this app reads version 1/,
    },
    { name: 'a version as text', text: file([good], { version: '1' }), message: /unknown version/ },
    { name: 'no list', text: file({ a: good }), message: /no list of favourites/ },
    {
      name: 'an entry that is no object',
      text: file([good, 'x']),
      message: /Favourite 2 .* is not a favourite/,
    },
    {
      name: 'a title that is no text',
      text: file([{ ...good, title: 5 }]),
      message: /has no title/,
    },
    { name: 'a date as text', text: file([{ ...good, date: '2020' }]), message: /has no date/ },
    {
      name: 'no request',
      text: file([{ ...good, request: undefined }]),
      message: /no usable article address/,
    },
    {
      name: 'a full address',
      text: file([{ ...good, request: 'https://evil.example/' }]),
      message: /address/,
    },
    {
      name: 'a climbing path',
      text: file([{ ...good, request: '/../__control/reset' }]),
      message: /address/,
    },
    {
      name: 'another screen',
      text: file([{ ...good, componentName: 'ContactPage' }]),
      message: /screen/,
    },
    {
      name: 'a copy without body',
      text: file([{ ...good, copy: { slug: 's' } }]),
      message: /damaged offline copy/,
    },
    {
      name: 'a copy with bad links',
      text: file([{ ...good, copy: { ...page('A'), links: [{ title: 1 }] } }]),
      message: /damaged offline copy/,
    },
    {
      name: 'an article twice',
      text: file([good, { ...good, date: 9 }]),
      message: /Favourite 2 .* repeats/,
    },
  ])('refuses $name', ({ text, message }) => {
    const read = readFavouritesFile(text);
    // This must be asserted on its own: the message check below is skipped for an accepted file,
    // which would otherwise pass unnoticed.
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.message).toMatch(message);
  });
});

describe('isRequestPath', () => {
  // Dots are refused only as whole path segments, and the query is cut off before that check, so
  // `q=a..b` passes. '/a\\b' holds a single backslash. '-by-id/../x' fails both patterns: the id
  // allows no dots, and a site path must start with a slash.
  it.each([
    ['/kvarton/history/balfour.html', true],
    ['/links', true],
    ['/search.html?q=a..b', true],
    ['-by-id/8821', true],
    ['/a/../b', false],
    ['/a/./b', false],
    ['/a b', false],
    ['/a\\b', false],
    ['kvarton/x.html', false],
    ['-by-id/../x', false],
    ['//evil.example/x', true],
  ])('%s → %s', (request, usable) => {
    expect(isRequestPath(request)).toBe(usable);
  });
});

describe('mergeFavourites', () => {
  it.each<{
    name: string;
    present: FavouriteEntry[];
    incoming: FavouriteEntry[];
    /**
     * Only entries that must be stored belong here, so in each case the length equals `added` plus
     * `updated`.
     */
    writes: FavouriteEntry[];
    added: number;
    updated: number;
  }>([
    {
      name: 'adds articles not present, with their copies',
      present: [entry('/a', 1)],
      incoming: [entry('/b', 2, 'B'), entry('/c', 3)],
      writes: [entry('/b', 2, 'B'), entry('/c', 3)],
      added: 2,
      updated: 0,
    },
    {
      name: 'takes the later-starred copy of an article present',
      present: [entry('/a', 1, 'old')],
      incoming: [entry('/a', 2, 'new')],
      writes: [entry('/a', 2, 'new')],
      added: 0,
      updated: 1,
    },
    {
      name: 'keeps the copy present when it is the later one',
      present: [entry('/a', 5, 'mine')],
      incoming: [entry('/a', 2, 'theirs')],
      writes: [],
      added: 0,
      updated: 0,
    },
    {
      name: 'keeps what is present on a tie',
      present: [entry('/a', 5, 'mine')],
      incoming: [entry('/a', 5, 'theirs')],
      writes: [],
      added: 0,
      updated: 0,
    },
    {
      name: 'never drops a present offline copy for a later entry without one',
      present: [entry('/a', 1, 'mine')],
      incoming: [entry('/a', 9)],
      writes: [{ article: article('/a', 9), copy: page('mine') }],
      added: 0,
      updated: 1,
    },
    {
      name: 'gives an earlier copy to a present favourite that has none',
      present: [entry('/a', 9)],
      incoming: [entry('/a', 1, 'theirs')],
      writes: [{ article: article('/a', 9), copy: page('theirs') }],
      added: 0,
      updated: 1,
    },
    {
      name: 'tells requests apart by case',
      present: [entry('/A', 1)],
      incoming: [entry('/a', 1)],
      writes: [entry('/a', 1)],
      added: 1,
      updated: 0,
    },
  ])('$name', ({ present, incoming, writes, added, updated }) => {
    const plan = mergeFavourites(present, incoming);
    // Comparing the whole plan also catches needless writes. On the tie, 5 is not greater than 5,
    // so the present entry wins, and as it has a copy nothing is written. With dates 9 and 1 the
    // present article wins too, but it lacks a copy, so it is written with the imported one and
    // counts as updated.
    expect(plan).toEqual({ writes, added, updated });
  });
});
