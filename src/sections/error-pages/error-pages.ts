/*
 * Builds the panels shown in place of a page that cannot be displayed. Each exported function
 * joins a picture and one or two headings into an HTML string and hands it to basicView, so a
 * failure travels as the same kind of record as a basic page.
 */
import { basicView, type BasicRecord, type WingItem } from '../../content/wing-item';

// Error panels: a centred picture of its natural height, then centred headings.
const picture = (src: string): string =>
  `<img src="${src}" alt="" style="display:block;height:auto;margin:0 auto;max-width:100%">`;
/**
 * The level goes into both the opening and the closing tag, so they cannot disagree.
 */
const heading = (level: 3 | 4, text: string): string =>
  `<h${level} style="text-align:center;color:var(--ion-text-color)">${text}</h${level}>`;

export function noConnection(link: string): WingItem<BasicRecord> {
  return basicView(
    picture('assets/imgs/no_internet.png') +
      heading(3, 'You are not connected to internet, please try later'),
    link,
  );
}

/** Offline, a page without a copy on the device. */
export function notSaved(link: string): WingItem<BasicRecord> {
  return basicView(
    picture('assets/imgs/no_internet.png') +
      heading(3, 'This page is not saved on this device') +
      heading(4, 'You are offline. The pages of a wing downloaded for offline can be read here.'),
    link,
  );
}

export function serverError(link: string): WingItem<BasicRecord> {
  return basicView(
    picture('assets/imgs/no_data.png') + heading(3, 'There was a server error. Please try later'),
    link,
  );
}

/**
 * Unlike the other panels this one takes no link, so basicView gets the markup alone.
 */
export function notFound(): WingItem<BasicRecord> {
  return basicView(
    picture('assets/imgs/no_data.png') +
      heading(3, 'Page not found!') +
      heading(4, 'The link you clicked may be broken or the page may have been removed.') +
      '<p style="text-align:center">Feel free to <a href="/contact">contact us.</a></p>',
  );
}
