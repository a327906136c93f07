/*
 * Turns the cleaned HTML of each topic page into a record and the name of the view that shows it.
 * The parsers keep no state and don't call one another; they pick elements by tag and position and
 * hand the pieces to the shared link readers. A part the page can't do without goes through
 * required, whose error makes the page dispatch fall back to the basic view. Other gaps end as
 * empty strings or lists. The names set here must be keys of topicViews.
 */
import { unwrapCollapsedTags, unwrapTags } from '../../html/html-rewrites';
import { basicView, type BasicRecord, type WingItem } from '../../content/wing-item';
import { anchorTexts, imageSources, linksByTarget, parser, targets } from '../shared/markup';
import { collapsedH3ulLinkList } from '../link-list/h3ul-link-list';
import type { LinkSetsRecord } from '../link-list/link-sets-record';
import type { JudaicTreasuresRecord, PoliticsRecord, UsIsraelRecord } from './topic-records';
import { required } from '../shared/unreadable-page';

/**
 * The tour's table cells follow one another on phone-sized screens. The rules are scoped to
 * a wrapper so they stop applying to other pages while this one stays in the navigation stack,
 * and the style element sits inside it because the sanitiser drops a leading one.
 */
const wendroviaStyle =
  '<style>' +
  '.wendrovia-tour .style10 { text-align: center; font-size: 24px; font-family: papyrus, fantasy; }' +
  ' @media screen and (min-width: 0px) and (max-width: 414px) {' +
  ' .wendrovia-tour table td { display: inline-block !important; } }' +
  '</style>';

/**
 * The body goes in unaltered after the style, so the scoped selectors match its own class names
 * and tables.
 */
export function wendrovia(body: string): WingItem<BasicRecord> {
  return basicView(`<div class="wendrovia-tour">${wendroviaStyle}${body}</div>`);
}

/** The page leaves its last list open inside its layout tables; this is where it should close. */
const unclosedListEnd = ' </td> </tr> </table> </blockquote> </td> </tr> </table>';

/**
 * The end tag goes in front of the sequence, so "…</li> </td>…" becomes "…</li></ul> </td>…". The
 * sequence must match to the space, which holds for a cleaned body.
 */
export function israelEducation(body: string): WingItem<LinkSetsRecord> {
  const at = body.indexOf(unclosedListEnd);
  const closed = at < 0 ? body : `${body.slice(0, at)}</ul>${body.slice(at)}`;
  return {
    component: 'IsraelEducationTemplateComponent',
    data: { links: collapsedH3ulLinkList(closed) },
  };
}

/**
 * The second table supplies the header and the third the list picture, so a table added ahead of
 * them shifts both. With fewer than two tables there is no title cell, and required throws.
 */
export function judaicTreasures(body: string): WingItem<JudaicTreasuresRecord> {
  const tables = parser.getInnerHtml('table', body);
  const headerCells = parser.getInnerHtml('td', tables[1]);
  const title = required(headerCells[0], 'header cell in its second table');
  const items = parser.getInnerHtml('li', parser.getInnerHtml('ul', body)[0]);
  return {
    component: 'JudaicTreasuresTemplateComponent',
    data: {
      header: {
        text: unwrapTags('strong', title),
        href: targets(headerCells[1]).join(','),
        image: imageSources(headerCells[1]).join(','),
      },
      listImage: imageSources(tables[2]).join(','),
      links: items.map((item) => ({
        href: targets(item).join(','),
        text: anchorTexts(item).join(','),
      })),
    },
  };
}

/**
 * The table is required, but the h2 may be absent: linksBefore is then an empty list.
 */
export function politics(body: string): WingItem<PoliticsRecord> {
  const table = required(parser.getInnerHtml('table', body)[0], 'table');
  return {
    component: 'PoliticsTemplateComponent',
    data: {
      linksBefore: linksByTarget(parser.getInnerHtml('h2', body)[0]),
      links: collapsedH3ulLinkList(table),
    },
  };
}

export function religion(body: string): WingItem<LinkSetsRecord> {
  return { component: 'ReligionTemplateComponent', data: { links: collapsedH3ulLinkList(body) } };
}

export function vitalStats(body: string): WingItem<LinkSetsRecord> {
  return { component: 'VitalStatsTemplateComponent', data: { links: collapsedH3ulLinkList(body) } };
}

export function women(body: string): WingItem<LinkSetsRecord> {
  return { component: 'WomenTemplateComponent', data: { links: collapsedH3ulLinkList(body) } };
}

/**
 * The blockquote is required. Without a table there is no picture source, and image becomes an
 * empty string.
 */
export function usIsraelRelation(body: string): WingItem<UsIsraelRecord> {
  const blockquote = required(parser.getInnerHtml('blockquote', body)[0], 'blockquote');
  return {
    component: 'UsIsrelTemplateComponent',
    data: {
      image: imageSources(parser.getInnerHtml('table', body)[0]).join(','),
      links: collapsedH3ulLinkList(blockquote),
    },
  };
}

/**
 * Strong tags are unwrapped first, so that a link inside one is read like the rest. Headings play
 * no part: the single group has no header, whatever the page contains.
 */
export function israel(body: string): WingItem<LinkSetsRecord> {
  const links = linksByTarget(unwrapCollapsedTags('strong', body));
  return { component: 'IsraelTemplateComponent', data: { links: [{ links }] } };
}
