import { HtmlParser } from '../html/html-parser';
import { routeLink, type RoutingContext } from './link-route';
import type { PageRecord } from '../data/api';

const parser = new HtmlParser();

/**
 * The articles a wing's page links, one level down, as a tap on each link would open them:
 * only the links that open the article screen, each request path once in the order the page
 * gives them (the body's links, then its related links), the wing's own page left out.
 * `context` is the routing context of the wing's page.
 */
export function wingArticles(wing: string, page: PageRecord, context: RoutingContext): string[] {
  const hrefs = [
    ...parser.getAttribute('a', 'href', page.body),
    ...(Array.isArray(page.links) ? page.links.map((link) => link.url) : []),
  ];
  const articles = new Set<string>();
  for (const href of hrefs) {
    if (typeof href !== 'string') continue;
    const route = routeLink({ href }, context);
    if (route.kind === 'screen' && route.screen === 'GeneralPage') articles.add(route.id);
  }
  articles.delete(wing);
  return [...articles];
}
