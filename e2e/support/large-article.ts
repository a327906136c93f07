/**
 * A 100 KB article as the site writes them (paragraphs, links, a table, images, anchors), for
 * the browser tests and the long-task benchmark. It is not in content/: a test hands it to
 * the page in place of the content server's answer for `largeArticlePath`.
 */
export const largeArticlePath = '/bench/article-100k.html';

/** The words of its last paragraph, found nowhere else in it. */
export const closingWords = 'The ledger closes here';

function part(index: number): string {
  return `<P>The community&rsquo;s records were kept in a <A href="/kvarton/history/six-day-war.html">ledger</A>
for three centuries, with gaps &amp; losses | a habit that outlived the old city.</P>
<TABLE width="600"><TR><TD>Year</TD><TD>${1000 + index}</TD></TR></TABLE><H3 id="part-${index}">Part ${index}</H3>
<UL><LI><A href="/kvarton/judaism/shabbat.html">Shabbat</A> - the weekly day of rest</LI></UL>
<P><IMG src="/kvarton/images/menorah.png" width="120" height="120" alt="Menorah"></P>\n`;
}

/** The number of parts, each with a heading "Part n" (anchor "part-n"), from 0. */
export const largeArticleParts = 216;

/** The page record's JSON. */
export function largeArticle(): string {
  let body = '';
  for (let i = 0; i < largeArticleParts; i++) body += part(i);
  body += `<P>${closingWords}, <A href="/kvarton/judaism/hanukkah.html">with Hanukkah</A>.</P>`;
  return JSON.stringify({
    path: largeArticlePath,
    slug: 'bench-article',
    title: 'Benchmark article',
    h1_title: 'Benchmark article',
    h2_subtitle: '100 KB of article markup',
    links: [],
    body,
  });
}
