/*
 * Feeds the section parsers bodies with tens of thousands of tags that never close and compares
 * the whole result. Depending on the page, the right answer is a record with empty lists, the
 * stray text kept as text, or the basic view with the body unchanged.
 */
import type { WingItem } from '../content/wing-item';
import { AppPresets } from './app.presets';

const presets = new AppPresets();
/**
 * Large enough for repeated scans to hurt: "<a " repeated 40,000 times is 120,000 characters, and
 * reading on to the end from each one would take about 2.4 billion steps.
 */
const n = 40_000;

// Patterns that searched on to the end of the body from every unclosed tag took seconds on
// such bodies; the benchmark measures how the time grows with the size. Here the results count.
describe('section parsers on bodies full of unclosed tags', () => {
  // The heading opens with a well-formed link and two closed labels, so it looks like news until
  // the run of open links.
  const newsWithOpenLinks = `<h3><em>H</em> <a href="/h">h</a> <em>A</em> ${'<a href="/x">x '.repeat(n)}</h3>`;
  // Each row holds a label for the test name, the slug, the body and the expected item.
  it.each<[string, string, string, WingItem]>([
    [
      'a wing index of anchors without ">"',
      'maps',
      '<a '.repeat(n),
      { component: 'MapsWingTemplateComponent', data: { titles: [], hrefs: [], srcs: [] } },
    ],
    [
      'quiz inputs without ">"',
      'israel-quiz',
      `<form><blockquote><strong>Q</strong><blockquote>${'<input '.repeat(n)}</blockquote></blockquote></form>`,
      { component: 'QuizTemplateComponent', data: { quiz: [{ question: 'Q', optionsQuiz: [] }] } },
    ],
    [
      'a news heading of unclosed em labels',
      'latest-news-and-additions',
      `<h3>${'<em>'.repeat(n)}</h3>`,
      { component: 'BasicTemplateComponent', data: { body: `<h3>${'<em>'.repeat(n)}</h3>` } },
    ],
    [
      'news anniversaries without closing tags',
      'latest-news-and-additions',
      newsWithOpenLinks,
      { component: 'BasicTemplateComponent', data: { body: newsWithOpenLinks } },
    ],
    [
      'biography index headings without ">"',
      'biographies',
      `<table><tr><td>${'<h2 '.repeat(n)}></td></tr></table>`,
      {
        component: 'BiographyWingTemplateComponent',
        data: { mainTitles: [], alphabet: [], categoryLinks: [] },
      },
    ],
    [
      'names on a biography page that never close',
      'biographies-a',
      `<blockquote>${'<a<a '.repeat(n)}></blockquote>`,
      { component: 'BiographyWingTemplateComponent', data: { alphabet: [], categoryLinks: [] } },
    ],
    [
      'a travel card text of stray "<"',
      'travel',
      `<a href="/x">x</a>${'< '.repeat(n)}`,
      {
        component: 'TravelWingTemplateComponent',
        data: { titles: ['x'], hrefs: ['/x'], srcs: [], bodies: ['< '.repeat(n).trimEnd()] },
      },
    ],
  ])('reads %s', (_, slug, body, expected) => {
    expect(presets.parsePage(slug, body)).toEqual(expected);
  });
});
