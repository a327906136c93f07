import { addIcons } from 'ionicons';

import { iconAssets } from '../../app/icon-assets';

/** An SVG glyph on the 512-unit grid of the standard icons, as a data address. */
function glyph(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512">${body}</svg>`;
}

/** A stroked outline, drawn in the icon colour. */
function outline(d: string): string {
  return `<path class="ionicon-fill-none ionicon-stroke-width" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;
}

/** The app's own glyphs: one per menu entry without a standard icon, and the Donate entry. */
const ormiIcons: Record<string, string> = {
  // Three books standing on a shelf.
  'ormi-library': glyph(
    '<rect x="72" y="96" width="72" height="296" rx="8"/><rect x="168" y="64" width="72" height="328" rx="8"/>' +
      '<path d="M266 118l66-22 92 280-66 22z"/><rect x="48" y="416" width="416" height="32" rx="8"/>',
  ),
  // A folded newspaper with a headline block and text lines.
  'ormi-news': glyph(
    outline('M96 80h288v320a32 32 0 0 0 32 32H112a32 32 0 0 1-32-32V96a16 16 0 0 1 16-16z') +
      outline('M384 176h48v224a32 32 0 0 1-32 32') +
      '<rect x="136" y="136" width="192" height="80" rx="8"/>' +
      outline('M144 272h176M144 336h176'),
  ),
  // An open book with a large letter.
  'ormi-glosary': glyph(
    outline(
      'M256 144c-40-32-112-48-192-48v304c80 0 152 16 192 48 40-32 112-48 192-48V96c-80 0-152 16-192 48z',
    ) +
      outline('M256 144v304') +
      outline('M120 320l48-128 48 128M136 280h64'),
  ),
  // A microphone on its stand.
  'ormi-podcast': glyph(
    '<rect x="192" y="48" width="128" height="240" rx="64"/>' +
      outline('M128 224a128 128 0 0 0 256 0M256 352v96M192 448h128'),
  ),
  // A shopping bag with handles.
  'ormi-bookstore': glyph(
    '<path d="M96 176h320l-24 272H120z"/>' + outline('M192 208v-64a64 64 0 0 1 128 0v64'),
  ),
  // Two chain links.
  'ormi-links': glyph(
    outline('M224 320l-48 48a64 64 0 0 1-90-90l80-80a64 64 0 0 1 90 0') +
      outline('M288 192l48-48a64 64 0 0 1 90 90l-80 80a64 64 0 0 1-90 0'),
  ),
  // A stack of printed pages.
  'ormi-publications': glyph(
    outline('M160 64h192l64 64v320H160z') +
      outline('M96 128v336h256') +
      outline('M224 208h128M224 272h128M224 336h96'),
  ),
  // A time line with three marks.
  'ormi-timeline': glyph(
    outline('M64 256h384') +
      '<circle cx="128" cy="256" r="40"/><circle cx="256" cy="256" r="40"/><circle cx="384" cy="256" r="40"/>' +
      outline('M128 160v32M256 320v32M384 160v32'),
  ),
  // A compass rose: the tour.
  'ormi-wendrovia': glyph(
    outline('M256 48a208 208 0 1 0 0 416 208 208 0 1 0 0-416z') +
      '<path d="M336 176l-48 112-112 48 48-112z"/>',
  ),
  // A circled "i".
  'ormi-about': glyph(
    outline('M256 48a208 208 0 1 0 0 416 208 208 0 1 0 0-416z') +
      '<circle cx="256" cy="160" r="28"/>' +
      outline('M256 232v128'),
  ),
  // An envelope.
  'ormi-contact': glyph(
    outline(
      'M80 112h352a16 16 0 0 1 16 16v256a16 16 0 0 1-16 16H80a16 16 0 0 1-16-16V128a16 16 0 0 1 16-16z',
    ) + outline('M80 144l176 144 176-144'),
  ),
  // A heart held in an open hand.
  'ormi-donate': glyph(
    '<path d="M256 280c-56-40-104-80-104-128a56 56 0 0 1 104-28 56 56 0 0 1 104 28c0 48-48 88-104 128z"/>' +
      outline('M48 352h64l96 64h128l112-80a32 32 0 0 0-40-48l-72 48h-64'),
  ),
};

/** Registers every icon the menu shows under the names its entries use. */
export function registerMenuIcons(): void {
  addIcons({
    ...ormiIcons,
    ...iconAssets({
      home: 'home',
      search: 'search',
      'logo-googleplus': 'logo-google',
      'logo-facebook': 'logo-facebook',
      'logo-twitter': 'logo-twitter',
      'logo-youtube': 'logo-youtube',
    }),
  });
}
