import { isScreenName, screenSegments, tabKeys, type ScreenName } from './screen-names';

/**
 * What the address of the app's page names: the root screen of a tab, or a screen pushed by
 * name with the part of the address that is its own (an article's request path, the glossary's
 * open letter).
 */
export type ScreenPlace =
  { readonly tab: number } | { readonly screen: ScreenName; readonly detail?: string };

/** The navigation parameter that carries a screen's own part of its address. */
export const detailParams: Readonly<Partial<Record<ScreenName, string>>> = {
  GeneralPage: 'id',
  GlossaryPage: 'anchorToScrollTo',
};

/** The article's request path follows its segment directly, as it follows "page" in the API. */
const articleSegment = screenSegments.GeneralPage;
/** A request path is a site path or a content id. */
const requestPathStarts = ['/', '-by-id/'];

/** Percent-encodes each "/"-separated piece, so "?", "#" and "%" stay part of the path. */
function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

function decodePath(path: string): string | undefined {
  try {
    return path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}

/**
 * The address of `place`, relative to the app's base address: "" for Home, a tab's key, a
 * screen's segment, the article segment followed by the request path, the glossary segment
 * followed by the letter.
 */
export function addressOf(place: ScreenPlace): string {
  if ('tab' in place) return place.tab === 0 ? '' : (tabKeys[place.tab] ?? '');
  const segment = screenSegments[place.screen];
  const { detail } = place;
  if (!detail) return segment;
  if (place.screen === 'GeneralPage') return segment + encodePath(detail);
  return `${segment}/${encodeURIComponent(detail)}`;
}

/** The place an address relative to the app's base names, or none for one the app never gives. */
export function placeOf(address: string): ScreenPlace | undefined {
  if (address === '') return { tab: 0 };
  const tab = (tabKeys as readonly string[]).indexOf(address);
  if (tab >= 0) return { tab };
  if (address.startsWith(articleSegment)) {
    const detail = decodePath(address.slice(articleSegment.length));
    if (detail && requestPathStarts.some((start) => detail.startsWith(start))) {
      return { screen: 'GeneralPage', detail };
    }
    return undefined;
  }
  const [segment, detail, ...rest] = address.split('/');
  const screen = Object.entries(screenSegments).find(([, named]) => named === segment)?.[0];
  if (!screen || !isScreenName(screen) || rest.length > 0) return undefined;
  if (detail === undefined) return { screen };
  const decoded = detailParams[screen] ? decodePath(detail) : undefined;
  return decoded ? { screen, detail: decoded } : undefined;
}
