/**
 * Random and mutated site-shaped page bodies for `parsePage`, and the checks its results must
 * pass. Shared by the property test (a few thousand cases in `npm test`) and the fuzz benchmark
 * (100 000 cases and the growth of time with body size in `npm run bench`).
 */
import * as fc from 'fast-check';

import { AppPresets, defaultPresets, type PresetRow } from '../src/sections/app.presets';
import {
  basicView,
  type BasicRecord,
  type LinkSet,
  type TableViewWingLink,
  type ViewKind,
  type WingItem,
} from '../src/content/wing-item';
import type {
  BookstoreCard,
  BookstoreRecord,
  LinksRecord,
  PodcastsRecord,
  PublicationCard,
  PublicationsRecord,
} from '../src/sections/catalogue/catalogue';
import { whitespaceClass } from '../src/html/whitespace';
import { removeScrollingHint } from '../src/sections/clean-body';
import type { LinkSetsRecord } from '../src/sections/link-list/link-sets-record';
import type { NewsRecord } from '../src/sections/news/news';
import type { QuizBlock, QuizOptionsItem, QuizRecord } from '../src/sections/quiz/quiz-records';
import type {
  JudaicTreasuresHeader,
  JudaicTreasuresRecord,
  PoliticsRecord,
  UsIsraelRecord,
} from '../src/sections/topics/topic-records';
import type {
  BiographyRecord,
  PictureGridRecord,
  TravelRecord,
} from '../src/sections/wing-index/records';
import { samplePages } from './sample-pages';

/** Slugs that match no row, among them near misses of the exact and "contains" rules. */
const unknownSlugs = ['', 'Travel', 'PODCAST-12', 'Bookstore-x', 'hanukkah', 'six-day-war'];

/** Slugs that reach the "contains" rows from the middle of a longer slug. */
const containingSlugs = ['women-biographies-list', 'new-bookstore-titles', 'weekly-podcast-12'];

/** The table with each row's parser naming its row, so a result tells which row a slug takes. */
const rowNamer = new AppPresets(
  defaultPresets.map((row): PresetRow => ({ ...row, parser: () => basicView(row.slug) })),
);

const rowSlugs = new Set(defaultPresets.map((row) => row.slug));

/** The slug rule of the preset row a slug takes, or undefined for the basic view. */
export function rowOf(slug: string): string | undefined {
  const named = (rowNamer.parsePage(slug, '').data as { body: string }).body;
  return rowSlugs.has(named) ? named : undefined;
}

const samples = samplePages().filter((page) => page.body.length > 0);

/**
 * The view kind each row of the preset table gives, by its slug rule: what the row's parser
 * makes of the first sample page that takes the row, or of an empty page where none does
 * (the error pages, which read no body).
 */
export const presetKinds: ReadonlyMap<string, ViewKind> = new Map(
  defaultPresets.map((row) => {
    const sample = samples.find((page) => rowOf(page.slug) === row.slug);
    return [row.slug, row.parser(cleanedBody(sample?.body ?? '')).component];
  }),
);

export const slugArbitrary: fc.Arbitrary<string> = fc.constantFrom(
  ...presetKinds.keys(),
  ...containingSlugs,
  ...unknownSlugs,
);

const tagNames = [
  'a',
  'abbr',
  'address',
  'area',
  'li',
  'link',
  'ul',
  'ol',
  'h3',
  'h2',
  'p',
  'div',
  'span',
  'img',
  'font',
  'style',
  'br',
  'strong',
  'b',
  'em',
  'embed',
  'i',
  'iframe',
  'input',
  'select',
  'option',
  'form',
  'label',
  'table',
  'tbody',
  'tr',
  'track',
  'td',
  'th',
  'dd',
  'dl',
  'script',
];
const attrNames = [
  'href',
  'src',
  'data-src',
  'style',
  'width',
  'height',
  'align',
  'bgcolor',
  'color',
  'bordercolor',
  'size',
  'class',
  'id',
  'name',
  'value',
  'type',
  'alt',
  'mce_',
  'onclick',
];
const attrValues = [
  '/kvarton/history/a.html',
  '/kvarton/images/x.jpg',
  'center',
  '50%',
  '#FFFFFF',
  '2',
  'question1',
  'radio',
  'javascript:alert(1)',
  'x>y',
  '',
  'a "b" c',
];
const words = [
  'Jerusalem',
  'the',
  'history',
  ' ',
  '  ',
  '\n',
  '\t',
  '\u00a0',
  '\u2003',
  '\ufeff',
  '|',
  ' | ',
  '||',
  '<br />',
  '<BR>',
  'Click left/Right to scroll, ',
  'CLICK  LEFT/RIGHT TO SCROLL;',
  '"',
  "'",
  '=',
  '<',
  '>',
  '</',
  '&amp;',
  '&amp',
  '&nbsp;',
  '&#x80;',
  '&#0;',
  '&bogus;',
  '&lt;p&gt;',
  '–',
  'İ',
  '😀',
  '\u0000',
];

const quoted = fc
  .tuple(fc.constantFrom('"', "'", '', '"'), fc.constantFrom(...attrValues))
  .map(([quote, value]) => (quote === '' ? value : `${quote}${value}${quote}`));

const attribute = fc.oneof(
  fc.tuple(fc.constantFrom(...attrNames), quoted).map(([name, value]) => ` ${name}=${value}`),
  fc.constantFrom(' selected', ' "', " '", ' =', ' /'),
  // A huge attribute run, with or without its ">".
  fc
    .tuple(fc.constantFrom('a', ' x="', '=', ' '), fc.integer({ min: 1, max: 400 }))
    .map(([unit, count]) => unit.repeat(count)),
);

const tagName = fc.constantFrom(...tagNames).chain((name) => fc.mixedCase(fc.constant(name)));

const openingTag = fc
  .tuple(
    tagName,
    fc.array(attribute, { maxLength: 4 }),
    fc.constantFrom('>', ' >', '/>', ' />', ''),
  )
  .map(([name, attrs, end]) => `<${name}${attrs.join('')}${end}`);

const closingTag = tagName.map((name) => `</${name}>`);

const text = fc.array(fc.constantFrom(...words), { maxLength: 6 }).map((parts) => parts.join(''));

/** Nested, unclosed, stray and mis-cased markup with entity soup and CMS leftovers. */
const { fragment } = fc.letrec<{ fragment: string; element: string }>((tie) => ({
  fragment: fc
    .array(
      fc.oneof(
        { depthSize: 'small' },
        text,
        openingTag,
        closingTag,
        tie('element'),
        fc.string({ maxLength: 8 }),
      ),
      { maxLength: 8 },
    )
    .map((parts) => parts.join('')),
  element: fc
    .tuple(tagName, fc.array(attribute, { maxLength: 3 }), tie('fragment'), fc.boolean())
    .map(
      ([name, attrs, inner, closed]) =>
        `<${name}${attrs.join('')}>${inner}${closed ? `</${name.toLowerCase()}>` : ''}`,
    ),
}));

type Mutation = (body: string, at: number, length: number, piece: string) => string;

const mutations: readonly Mutation[] = [
  (body, at, length) => body.slice(0, at) + body.slice(at + length),
  (body, at, length) => body.slice(0, at + length) + body.slice(at, at + length) + body.slice(at),
  (body, at, _length, piece) => body.slice(0, at) + piece + body.slice(at),
  (body, at, length) =>
    body.slice(0, at) + body.slice(at, at + length).toUpperCase() + body.slice(at + length),
  (body, at) => body.slice(0, at),
  (body, at, length, piece) => body.slice(0, at) + piece + body.slice(at + length),
];

const edit = fc.tuple(
  fc.nat({ max: mutations.length - 1 }),
  fc.double({ min: 0, max: 1, noNaN: true }),
  fc.nat({ max: 200 }),
  fragment,
);

/** A page to put through `parsePage`. */
export interface FuzzPage {
  slug: string;
  body: string;
}

/** A body built from scratch under any slug of the table (or none). */
export const randomPage: fc.Arbitrary<FuzzPage> = fc.record({
  slug: slugArbitrary,
  body: fragment,
});

/**
 * A sample page with a few slices cut, doubled, replaced, upper-cased or cut off, mostly under
 * its own slug so that its section parser meets a damaged page of its own layout.
 */
export const mutatedPage: fc.Arbitrary<FuzzPage> = fc
  .tuple(
    fc.constantFrom(...samples),
    fc.array(edit, { minLength: 1, maxLength: 4 }),
    fc.option(slugArbitrary, { freq: 4 }),
  )
  .map(([sample, edits, otherSlug]) => ({
    slug: otherSlug ?? sample.slug,
    body: edits.reduce(
      (body, [kind, where, length, piece]) =>
        mutations[kind](body, Math.floor(where * body.length), length, piece),
      sample.body,
    ),
  }));

export const pageArbitrary: fc.Arbitrary<FuzzPage> = fc.oneof(randomPage, mutatedPage);

// ---------------------------------------------------------------------------------------------
// What a result must look like.

/** A check of a value of unknown type that, when it passes, tells the value's type. */
type Check<T> = (value: unknown) => value is T;

/**
 * A check for each field of a record type, every field named and no other, each of the
 * field's declared type: a field added to a record, dropped or retyped fails to compile here.
 */
type FieldChecks<T> = { readonly [F in keyof T]-?: Check<T[F]> };

const isText: Check<string> = (value) => typeof value === 'string';
const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || check(value);
const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(check);
const either =
  <A, B>(first: Check<A>, second: Check<B>): Check<A | B> =>
  (value): value is A | B =>
    first(value) || second(value);

/** A record with exactly the fields of `T` (optional ones may be absent), nothing else. */
function recordOf<T>(fields: FieldChecks<T>): Check<T> {
  const checks = Object.entries(fields) as [string, Check<unknown>][];
  return (value): value is T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const record = value as Record<string, unknown>;
    return (
      Object.keys(record).every((name) => name in fields) &&
      checks.every(([name, check]) => check(record[name]))
    );
  };
}

/** The record type each view kind shows, as its section parser declares it. */
interface ViewRecords {
  BasicTemplateComponent: BasicRecord;
  TravelWingTemplateComponent: TravelRecord;
  BiographyWingTemplateComponent: BiographyRecord;
  MapsWingTemplateComponent: PictureGridRecord;
  HistoryWingTemplateComponent: LinkSetsRecord;
  AntisemitismWingTemplateComponent: LinkSetsRecord;
  LinksTemplateComponent: LinksRecord;
  BookstoreTemplateComponent: BookstoreRecord;
  PublicationsTemplateComponent: PublicationsRecord;
  PodcastsTemplateComponent: PodcastsRecord;
  NewsTemplateComponent: NewsRecord;
  QuizTemplateComponent: QuizRecord;
  IsraelEducationTemplateComponent: LinkSetsRecord;
  JudaicTreasuresTemplateComponent: JudaicTreasuresRecord;
  PoliticsTemplateComponent: PoliticsRecord;
  ReligionTemplateComponent: LinkSetsRecord;
  UsIsrelTemplateComponent: UsIsraelRecord;
  VitalStatsTemplateComponent: LinkSetsRecord;
  WomenTemplateComponent: LinkSetsRecord;
  IsraelTemplateComponent: LinkSetsRecord;
}

const link = recordOf<TableViewWingLink>({ text: isText, href: isText });
const linkSet = recordOf<LinkSet>({ header: optional(isText), links: listOf(link) });
const linkSets = recordOf<LinkSetsRecord>({ links: listOf(linkSet) });
const texts = listOf(isText);

export const recordChecks: { readonly [K in ViewKind]: Check<ViewRecords[K]> } = {
  BasicTemplateComponent: recordOf<BasicRecord>({ body: isText, lastUrl: optional(isText) }),
  TravelWingTemplateComponent: recordOf<TravelRecord>({
    titles: texts,
    hrefs: texts,
    srcs: texts,
    bodies: texts,
  }),
  BiographyWingTemplateComponent: recordOf<BiographyRecord>({
    mainTitles: optional(texts),
    alphabet: listOf(link),
    categoryLinks: listOf(link),
  }),
  MapsWingTemplateComponent: recordOf<PictureGridRecord>({
    titles: texts,
    hrefs: texts,
    srcs: listOf(either(isText, texts)),
  }),
  HistoryWingTemplateComponent: linkSets,
  AntisemitismWingTemplateComponent: linkSets,
  LinksTemplateComponent: recordOf<LinksRecord>({ p: texts, links: listOf(link) }),
  BookstoreTemplateComponent: recordOf<BookstoreRecord>({
    card: recordOf<BookstoreCard>({ image: optional(isText), href: optional(isText) }),
    links: listOf(link),
    footer: optional(isText),
  }),
  PublicationsTemplateComponent: recordOf<PublicationsRecord>({
    cards: listOf(
      recordOf<PublicationCard>({
        image: optional(isText),
        href: optional(isText),
        title: optional(isText),
        info: optional(isText),
        release: optional(isText),
      }),
    ),
  }),
  PodcastsTemplateComponent: recordOf<PodcastsRecord>({
    links: listOf(linkSet),
    footer: optional(isText),
  }),
  NewsTemplateComponent: recordOf<NewsRecord>({
    holiday: link,
    anniversaries: listOf(link),
    anniversariesLinks: listOf(linkSet),
    newsArchive: link,
    anchors: listOf(link),
    links: listOf(linkSet),
  }),
  QuizTemplateComponent: recordOf<QuizRecord>({
    quiz: listOf(
      recordOf<QuizBlock>({
        question: isText,
        optionsQuiz: listOf(
          recordOf<QuizOptionsItem>({ name: isText, text: isText, value: isText }),
        ),
      }),
    ),
  }),
  IsraelEducationTemplateComponent: linkSets,
  JudaicTreasuresTemplateComponent: recordOf<JudaicTreasuresRecord>({
    header: recordOf<JudaicTreasuresHeader>({ text: isText, href: isText, image: isText }),
    listImage: isText,
    links: listOf(link),
  }),
  PoliticsTemplateComponent: recordOf<PoliticsRecord>({
    linksBefore: listOf(link),
    links: listOf(linkSet),
  }),
  ReligionTemplateComponent: linkSets,
  UsIsrelTemplateComponent: recordOf<UsIsraelRecord>({ image: isText, links: listOf(linkSet) }),
  VitalStatsTemplateComponent: linkSets,
  WomenTemplateComponent: linkSets,
  IsraelTemplateComponent: linkSets,
};

/** The body as the clean-up leaves it, read through a table whose one row hands it back. */
export function cleanedBody(body: string): string {
  const echo = new AppPresets([{ slug: 'echo', parser: (cleaned) => basicView(cleaned) }]);
  return (echo.parsePage('echo', body).data as { body: string }).body;
}

/** The toolkit's whitespace but the plain space, which the clean-up collapses runs into. */
const otherWhitespace = new RegExp(`[${whitespaceClass.replace(' ', '')}]`);

/** What every cleaned body holds to, whatever came in. Returns the first broken promise. */
export function cleanedBodyFault(cleaned: string): string | undefined {
  if (otherWhitespace.test(cleaned)) return 'whitespace other than a plain space';
  if (cleaned.includes('  ')) return 'two spaces in a row';
  if (cleaned.includes(' >')) return 'a space before ">"';
  if (/\s(style|bgcolor|color)=("[^"]*"|'[^']*')/i.test(cleaned)) return 'a quoted style/colour';
  return undefined;
}

/**
 * Everything wrong with `parsePage(slug, body)`'s view item: a kind the slug cannot give, a
 * record off its declared shape, or a basic-view fallback that does not show the cleaned body.
 * Throws when `parsePage` does.
 */
export function viewItemFaults(presets: AppPresets, slug: string, body: string): string[] {
  const item: WingItem = presets.parsePage(slug, body);
  const faults: string[] = [];
  const row = rowOf(slug);
  const expected = (row !== undefined && presetKinds.get(row)) || 'BasicTemplateComponent';
  if (item.component !== expected && item.component !== 'BasicTemplateComponent') {
    faults.push(`kind ${item.component}, expected ${expected}`);
  }
  const check = recordChecks[item.component] as Check<unknown> | undefined;
  if (!check?.(item.data)) faults.push(`record off the shape of ${item.component}`);
  const cleaned = cleanedBody(body);
  const fault = cleanedBodyFault(cleaned);
  if (fault) faults.push(`cleaned body has ${fault}`);
  const shown = (item.data as { body?: unknown }).body;
  if (row === undefined && shown !== removeScrollingHint(cleaned)) {
    faults.push('the basic view does not show the cleaned body without scrolling hints');
  }
  if (
    row !== undefined &&
    expected !== 'BasicTemplateComponent' &&
    item.component === 'BasicTemplateComponent' &&
    shown !== cleaned
  ) {
    faults.push('a failed parser falls back to something other than the cleaned body');
  }
  return faults;
}
