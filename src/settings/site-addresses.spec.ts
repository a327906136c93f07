/*
 * Pins down the link-address helpers with literal addresses, largely in tables whose rows each run
 * as a separate test. The helpers work on strings alone, so the cases need no setup and no DOM.
 * Matching inputs stand beside near misses, such as a host that merely ends in the same letters,
 * because the boundaries of the patterns are what a change is likely to break.
 */
import {
  fileKind,
  isOnLocalOrigin,
  isVideoSiteAddress,
  needsRootRewrite,
  originPattern,
  removeOrigin,
  splitSitePath,
  youtubeVideoId,
} from './site-addresses';

describe('link addresses', () => {
  // The mail link gives true because the helper looks only for a leading "http", "/" or "#";
  // telling system links apart is left to `isSystemLink`.
  it.each([
    ['holo.html', true],
    ['mailto:desk@orv.test', true],
    ['../up.html', true],
    ['/kvarton/holo.html', false],
    ['#top', false],
    ['https://other.test/', false],
    ['http://other.test/', false],
  ])('rewrites %s to a root-relative path: %s', (href, expected) => {
    expect(needsRootRewrite(href)).toBe(expected);
  });

  it('removes the site origin in any letter case, everywhere, and only at a host boundary', () => {
    // One global pattern serves all the calls below. That works because `replace` starts from the
    // beginning each time, whereas `test` or `exec` would carry `lastIndex` over.
    const origin = originPattern('orv.test');
    // The slash after the host is only looked at, not consumed, so both paths keep their leading
    // "/".
    expect(removeOrigin('HTTPS://ORV.test/a.html?u=http://orv.test/b', origin)).toBe(
      '/a.html?u=/b',
    );
    expect(removeOrigin('https://orv.test', origin)).toBe('');
    expect(removeOrigin('https://orv.test.other.net/a', origin)).toBe(
      'https://orv.test.other.net/a',
    );
    // An "x" in place of the dot must not match, which holds only while the host is escaped before
    // it enters the pattern.
    expect(removeOrigin('https://orvXtest/a', origin)).toBe('https://orvXtest/a');
  });

  // The ending must be listed and must close the path: "jpeg" is not listed, and "report.pdf.html"
  // ends in something else.
  it.each([
    ['/a/map.jpg', 'image'],
    ['/a/map.gif', 'image'],
    ['/a/map.png', 'image'],
    ['/a/MAP.JPG', 'image'],
    ['/a/map.Png', 'image'],
    ['/a/report.pdf', 'document'],
    ['/a/Report.PDF', 'document'],
    ['/a/list.doc', 'document'],
    ['/a/list.DOCX', 'document'],
    ['/a/sums.xls', 'document'],
    ['/a/sums.xlsx', 'document'],
    ['/a/talk.ppt', 'document'],
    ['/a/talk.pptx', 'document'],
    ['/a/all.zip', 'document'],
    ['/a/song.MP3', 'document'],
    ['/a/map.jpeg', undefined],
    ['/a/map.svg', undefined],
    ['/a/pdf', undefined],
    ['/a/report.pdf.html', undefined],
    ['/a/x.docxx', undefined],
  ])('file ending of %s is %s', (path, kind) => {
    expect(fileKind(path)).toBe(kind);
  });

  it('counts only the app origin and local files as local', () => {
    const app = 'capacitor://localhost/';
    expect(isOnLocalOrigin('capacitor://localhost/kvarton/x.html', app)).toBe(true);
    expect(isOnLocalOrigin('file:///android_asset/x.html', app)).toBe(true);
    // Same host but another scheme, so not local.
    expect(isOnLocalOrigin('https://localhost/x.html', app)).toBe(false);
    expect(isOnLocalOrigin('https://other.test/?next=localhost', app)).toBe(false);
    // The comparison uses `host`, which includes the port: 8787 differs from 8100.
    expect(isOnLocalOrigin('http://localhost:8787/x', 'http://localhost:8100/')).toBe(false);
  });

  it('splits a site path into its encoded path and decoded fragment, dropping the query', () => {
    // "%20" stays encoded in the path, while "Part%202" is decoded to "Part 2".
    expect(splitSitePath('/kvarton/a%20b.html?x=1#Part%202')).toEqual({
      path: '/kvarton/a%20b.html',
      fragment: 'Part 2',
    });
    expect(splitSitePath('/kvarton/a.html')).toEqual({ path: '/kvarton/a.html', fragment: '' });
  });

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://m.YouTube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://other.test/?ref=youtube.com', false],
    ['https://notyoutube.com/watch?v=x', false],
  ])('%s is on the video site: %s', (address, expected) => {
    expect(isVideoSiteAddress(address, 'youtube.com', 'youtu.be')).toBe(expected);
    // The configured hosts are lower-cased too, so their spelling must not change the result.
    expect(isVideoSiteAddress(address, 'YouTube.com', 'YouTu.be')).toBe(expected);
  });

  // In "4XAb4XcdEfGhI" the 13 characters exceed the id length of 11, so the text up to the first
  // "4X" is cut, leaving "Ab4XcdEfGhI". Given alone, that id has exactly 11 characters and keeps
  // its inner "4X".
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?vi=dQw4w9WgXcQ#t=1', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0&autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/u/w/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/4XdQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=4XAb4XcdEfGhI', 'Ab4XcdEfGhI'],
    ['https://youtu.be/Ab4XcdEfGhI', 'Ab4XcdEfGhI'],
    ['https://www.youtube.com/channel/UCabc', ''],
    ['https://www.youtube.com/', ''],
    ['https://www.youtube.com/watch?v=', ''],
  ])('video id of %s is "%s"', (address, id) => {
    expect(youtubeVideoId(address, 'youtu.be')).toBe(id);
  });
});
