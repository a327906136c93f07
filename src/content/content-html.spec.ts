/*
 * Checks what `purify` lets through, what it removes and what it rewrites. Each test purifies a
 * piece of markup, parses the result again and looks at the elements, so the order or quoting of
 * attributes in the output does not matter. The hostile cases go through a shared check for
 * anything that could run. The others cover the parts that depend on the context (hidden blocks
 * and image addresses), the rules for frames, data addresses and plain-http pictures, and the page
 * functions that are parked in data attributes.
 */
import { TestBed } from '@angular/core/testing';
import { decodeHTML } from 'entities';

import { ContentHtmlProvider, type ContentContext } from './content-html';

/**
 * The provider comes from the root injector, so its purifier is built on the test's own window.
 * Without a context no block is hidden and no image address is resolved.
 */
function purify(html: string, context?: ContentContext): string {
  return TestBed.inject(ContentHtmlProvider).purify(html, context);
}

function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

/**
 * Throws with the selector, so a missing element fails the test by name and not as a null further
 * on.
 */
function first(host: ParentNode, selector: string): HTMLElement {
  const found = host.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

/** Nothing that can run script may survive, whether the text was decoded first or not. */
function assertInert(html: string): void {
  const host = parse(html);
  expect(host.querySelector('script')).toBeNull();
  for (const element of Array.from(host.querySelectorAll('*'))) {
    for (const attr of Array.from(element.attributes)) {
      expect(attr.name).not.toMatch(/^on/i);
      // White space is removed first because browsers ignore tabs and line breaks inside an
      // address: "java", a tab, then "script:" is still a script address.
      expect(attr.value.replace(/\s/g, '')).not.toMatch(/^(javascript|vbscript):/i);
    }
  }
}

describe('ContentHtmlProvider.purify', () => {
  describe('removes what could run, before and after entity decoding', () => {
    // Some rows only become dangerous at one stage. In the double-encoded link the attribute first
    // reads as the harmless text "&#106;avascript:"; decoding the markup once beforehand leaves a
    // reference that the parser then turns into "j".
    const hostile: [string, string][] = [
      ['script element', '<p>a</p><SCRIPT>window.hit = 1</SCRIPT>'],
      ['encoded script element', '<p>a</p>&lt;script&gt;window.hit = 1&lt;/script&gt;'],
      ['onerror on an image', '<img src="x.png" onerror="window.hit = 1">'],
      ['encoded onerror', '&lt;img src=x onerror=&quot;window.hit=1&quot;&gt;'],
      ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
      ['entity-hidden javascript: link', '<a href="&#106;ava&#x73;cript&colon;alert(1)">x</a>'],
      ['tab inside javascript:', '<a href="java&Tab;script:alert(1)">x</a>'],
      ['double-encoded javascript:', '<a href="&amp;#106;avascript:alert(1)">x</a>'],
      ['javascript: form action', '<form action="javascript:alert(1)"><input></form>'],
      ['svg onload', '<svg onload="window.hit=1"><circle r="1"></circle></svg>'],
      ['iframe srcdoc', '<iframe src="https://ok.example/" srcdoc="<script>1</script>"></iframe>'],
      ['other handler on a page function', '<a onmouseover="toggleMe(\'x\')">x</a>'],
      ['handler with extra code', '<a onclick="toggleMe(\'x\'); steal()">x</a>'],
      ['handler after a quoted ">"', '<a title="a>b" onclick="window.hit=1">x</a>'],
      ['unquoted handler', '<img src=x onerror=window.hit=1>'],
      ['dropdown with a string', '<select onchange="dropdown(\'x\')"></select>'],
      ['style element', '<style>body { background: url(javascript:alert(1)) }</style>'],
    ];
    it.each(hostile)('%s', (_name, html) => {
      assertInert(purify(html));
      // Decoding turns `&lt;script&gt;` from text into a real element, so text decoded before it
      // is purified must come out as inert as text that was not.
      assertInert(purify(decodeHTML(html)));
    });
  });

  it('keeps ids, classes, styles, forms, links and data attributes', () => {
    const out = parse(
      purify(
        '<div id="more" class="box" style="display:none" mce_="1">' +
          '<a href="/kvarton/holo.html" target="_blank">Holo</a>' +
          '<form target="_top"><select name="go"><option value="/a.html">A</option></select></form>' +
          '</div>',
      ),
    );
    const box = first(out, 'div');
    expect(box.id).toBe('more');
    expect(box.className).toBe('box');
    expect(box.style.display).toBe('none');
    expect(box.hasAttribute('mce_')).toBe(true);
    // Read as an attribute, since the `href` property would give the address resolved against the
    // test document. Links stay as authored; only images are resolved.
    expect(first(out, 'a').getAttribute('href')).toBe('/kvarton/holo.html');
    expect(first(out, 'form').getAttribute('target')).toBe('_top');
    expect(first(out, 'option').getAttribute('value')).toBe('/a.html');
  });

  // In an unclosed style element the parser would take everything to the end of the text as CSS,
  // and the last paragraph would be lost. Only the CSS up to the next tag may go, which leaves "a"
  // and "after".
  it('drops style elements, even unclosed or inside SVG, and keeps what follows them', () => {
    const out = parse(
      purify(
        '<p>a</p><style>ion-header { display: none }</style>' +
          '<svg><style>*{}</style></svg><STYLE>ion-tab-bar { display: none }<p>after</p>',
      ),
    );
    expect(out.querySelector('style')).toBeNull();
    expect(out.textContent).toBe('aafter');
  });

  it('marks the blocks the page hides hidden, in a form its toggles read', () => {
    // Neither block has a style of its own, so the hiding can only come from the ids in the
    // context.
    const out = parse(
      purify('<div id="more">x</div><p id="shown">y</p>', { hiddenIds: new Set(['more']) }),
    );
    const more = first(out, '#more');
    expect(more.hidden).toBe(true);
    // Both forms are needed: the attribute survives Angular's sanitiser, while the toggles read
    // and change the inline display.
    expect(more.style.display).toBe('none');
    expect(first(out, '#shown').hidden).toBe(false);
  });

  it('loads images without a scheme against the page address, and app markup as it is', () => {
    const sources = (base?: string) =>
      Array.from(
        parse(
          purify(
            '<img src="/kvarton/images/a.png"><img src=" b.png"><img src="../c.png">' +
              '<img src="//cdn.example/d.png"><img src="https://other.example/e.png">',
            { base },
          ),
        ).querySelectorAll('img'),
      ).map((img) => img.getAttribute('src'));
    // The page lies in /kvarton/history/, so "b.png" lands there and "../c.png" one folder up, in
    // /kvarton/. The address without a scheme takes https from the page.
    expect(sources('https://orv.test/kvarton/history/declaration.html')).toEqual([
      'https://orv.test/kvarton/images/a.png',
      'https://orv.test/kvarton/history/b.png',
      'https://orv.test/kvarton/c.png',
      'https://cdn.example/d.png',
      'https://other.example/e.png',
    ]);
    // Without a base the addresses stay relative. The space before "b.png" is gone here too, so
    // trimming it does not depend on a base.
    expect(sources()).toEqual([
      '/kvarton/images/a.png',
      'b.png',
      '../c.png',
      '//cdn.example/d.png',
      'https://other.example/e.png',
    ]);
  });

  it('leaves text and attribute values that merely look like handlers alone', () => {
    const out = parse(purify('<p title="x onclick=y">one=1, onion = 2</p>'));
    expect(first(out, 'p').getAttribute('title')).toBe('x onclick=y');
    expect(first(out, 'p').textContent).toBe('one=1, onion = 2');
    // One attribute means that the title was neither split into a handler nor given parking
    // attributes.
    expect(first(out, 'p').attributes).toHaveLength(1);
  });

  it('keeps https iframes, upgrades protocol-relative ones and drops the rest', () => {
    const out = parse(
      purify(
        '<iframe src="https://www.youtube.com/embed/a" allowfullscreen></iframe>' +
          '<iframe src="//www.youtube.com/embed/b"></iframe>' +
          '<iframe src="http://plain.example/c"></iframe>' +
          '<iframe src="javascript:alert(1)"></iframe><iframe></iframe>',
      ),
    );
    // Of the five frames, the plain-http one, the script address and the one without a source must
    // go as whole elements, not just lose their `src`.
    const sources = Array.from(out.querySelectorAll('iframe')).map((f) => f.getAttribute('src'));
    expect(sources).toEqual(['https://www.youtube.com/embed/a', 'https://www.youtube.com/embed/b']);
    expect(first(out, 'iframe').hasAttribute('allowfullscreen')).toBe(true);
  });

  // The element itself must stay and lose only the address, so both are checked. The row with
  // spaces and capitals is there because browsers trim addresses and ignore the case of the
  // scheme.
  it.each([
    ['a link', '<a href="data:text/html,<p>x</p>">t</a>', 'a', 'href'],
    ['a link with spaces and case', '<a href=" DaTa:text/html,x">t</a>', 'a', 'href'],
    ['an SVG link', '<svg><a xlink:href="data:text/html,x"><text>t</text></a></svg>', 'a', 'xlink:href'],
    ['an image', '<img src="data:image/png;base64,AAAA" alt="">', 'img', 'src'],
    ['an SVG image', '<svg><image href="data:image/png;base64,AAAA"></image></svg>', 'image', 'href'],
    ['a video source', '<video><source src="data:video/mp4;base64,AAAA"></video>', 'source', 'src'],
    ['a video poster', '<video poster="data:image/png;base64,AAAA"></video>', 'video', 'poster'],
  ])('drops a data address from %s', (_name, html, selector, attribute) => {
    const element = parse(purify(html)).querySelector(selector);
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  // No base is passed, so the upgrade does not depend on the page's address. The localhost picture
  // keeps http, and so does the link, which is not a picture.
  it('upgrades plain-http pictures of other sites to https, and only pictures', () => {
    const out = parse(
      purify(
        '<img src="http://pics.example/a.jpg" alt="">' +
          '<img srcset="http://pics.example/b.jpg 1x, HTTP://pics.example/c.jpg 2x" alt="">' +
          '<svg><image href="http://pics.example/d.png"></image></svg>' +
          '<img src="http://localhost:8787/kvarton/images/e.png" alt="">' +
          '<a href="http://other.example/page.html">link</a>',
      ),
    );
    const images = Array.from(out.querySelectorAll('img'));
    // The second image has no `src`, so its `srcset` stands in the list: both candidates are
    // upgraded, the one in capitals too, and the 1x and 2x descriptors are kept.
    expect(images.map((img) => img.getAttribute('src') ?? img.getAttribute('srcset'))).toEqual([
      'https://pics.example/a.jpg',
      'https://pics.example/b.jpg 1x, https://pics.example/c.jpg 2x',
      'http://localhost:8787/kvarton/images/e.png',
    ]);
    expect(first(out, 'image').getAttribute('href')).toBe('https://pics.example/d.png');
    expect(first(out, 'a').getAttribute('href')).toBe('http://other.example/page.html');
  });

  describe('rewrites page-function handlers into data attributes', () => {
    // Each row gives the markup and the expected parking, or null where no function may be parked.
    // `cancel` follows the handler's return: "never" for a plain call, "result" when the call's
    // result is returned, "always" when `return false` follows it.
    const cases: [string, string, Record<string, string> | null][] = [
      [
        'plain call',
        `<a onclick="toggleMe('more')">x</a>`,
        { fn: 'toggleMe', arg: 'more', cancel: 'never' },
      ],
      [
        'returned call',
        `<a onClick="return toggleMe2(&quot;b&quot;);">x</a>`,
        { fn: 'toggleMe2', arg: 'b', cancel: 'result' },
      ],
      [
        'call then return false',
        `<a onclick="toggleMe('c'); return false;">x</a>`,
        { fn: 'toggleMe', arg: 'c', cancel: 'always' },
      ],
      [
        'dropdown on change',
        `<select onchange="dropdown(this)"></select>`,
        { fn: 'dropdown', arg: '', cancel: 'never', on: 'change' },
      ],
      ['toggleMe with this', `<a onclick="toggleMe(this)">x</a>`, null],
      ['unknown function', `<a onclick="toggleYou('d')">x</a>`, null],
      ['forged data attributes', `<a data-orv-on="click" data-orv-fn="dropdown">x</a>`, null],
    ];
    it.each(cases)('%s', (_name, html, expected) => {
      const element = first(parse(purify(html)), '*');
      if (!expected) {
        // Covers calls that are not accepted as well as content that arrives with the data
        // attributes already written, which must not pass for a parked handler.
        expect(element.getAttribute('data-orv-fn')).toBeNull();
        return;
      }
      expect({
        on: element.getAttribute('data-orv-on'),
        fn: element.getAttribute('data-orv-fn'),
        arg: element.getAttribute('data-orv-arg'),
        cancel: element.getAttribute('data-orv-cancel'),
      }).toEqual({ on: 'click', ...expected });
      // The original handler must be gone once it is parked, or the action could run twice.
      expect(Array.from(element.attributes).some((a) => /^on/i.test(a.name))).toBe(false);
    });
  });
});
