import { isBlank, trimWhitespace } from '../../html/html-parser';
import type { WingItem } from '../../content/wing-item';
import { imageSources, parser } from '../shared/markup';
import { forwardSearch } from '../shared/tag-scan';
import type { TravelRecord } from './records';
import { plainText } from '../shared/markup';
import { closedScan } from './shared';

/** Where a card's text ends at the latest: a heading or the end of its table. */
const textBoundary = /<h[1-6][\s>]|<\/table>/gi;

/**
 * Travel wing index. Titles are the anchors whose text does not begin with a tag (the picture
 * anchors are left out); targets and pictures are read separately and matched by position.
 *
 * A card's text is what follows its title: the plain text after the title anchor, up to the
 * next title anchor, a heading or the end of the table, whichever comes first. This finds the
 * text whether it shares the title's table cell or sits in the next cell.
 */
export function parseTravelWing(body: string): WingItem<TravelRecord> {
  const anchors = closedScan(body, 'a');
  const titleAnchors = anchors.pairs.filter((pair) => {
    const inner = body.slice(pair.openingStart + pair.opening.length, pair.closingStart);
    return !isBlank(inner) && !trimWhitespace(inner).startsWith('<');
  });

  const titles: string[] = [];
  const bodies: string[] = [];
  // Many cards share one boundary (the end of their table), found once for all of them.
  const boundaryFrom = forwardSearch((from) => {
    textBoundary.lastIndex = from;
    return textBoundary.exec(body)?.index ?? -1;
  });
  titleAnchors.forEach((pair, i) => {
    titles.push(body.slice(pair.openingStart + pair.opening.length, pair.closingStart));
    const textStart = pair.closingStart + pair.closing.length;
    const found = boundaryFrom(textStart);
    const boundary = found < 0 ? body.length : found;
    const nextTitle = titleAnchors[i + 1]?.openingStart ?? body.length;
    bodies.push(plainText(body.slice(textStart, Math.min(boundary, nextTitle))));
  });

  return {
    component: 'TravelWingTemplateComponent',
    data: {
      titles,
      hrefs: parser.attributeOf(anchors.openings, 'href', true),
      srcs: imageSources(body),
      bodies,
    },
  };
}
