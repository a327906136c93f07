import { AppPresets } from '../app.presets';

const presets = new AppPresets();
const n = 40_000;

// Searches that ran to the end of the body from every unclosed tag took seconds on these
// bodies; each one is read in a few milliseconds when every stretch is searched once.
describe('section parsers on bodies full of unclosed tags', () => {
  it.each([
    ['the anchor check of a wing index', 'maps', '<a '.repeat(n)],
    [
      'quiz option labels',
      'israel-quiz',
      `<form><blockquote><strong>Q</strong><blockquote>${'<input '.repeat(n)}</blockquote></blockquote></form>`,
    ],
    [
      'the em labels of the news heading',
      'latest-news-and-additions',
      `<h3>${'<em>'.repeat(n)}</h3>`,
    ],
    [
      'news anniversaries',
      'latest-news-and-additions',
      `<h3><em>H</em> <a href="/h">h</a> <em>A</em> ${'<a href="/x">x '.repeat(n)}</h3>`,
    ],
    [
      'biography index headings',
      'biographies',
      `<table><tr><td>${'<h2 '.repeat(n)}></td></tr></table>`,
    ],
    [
      'names on a biography page',
      'biographies-a',
      `<blockquote>${'<a<a '.repeat(n)}></blockquote>`,
    ],
    ['travel card texts', 'travel', `<a href="/x">x</a>${'< '.repeat(n)}`],
  ])('reads %s in linear time', (_, slug, body) => {
    const started = performance.now();
    presets.parsePage(slug, body);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
