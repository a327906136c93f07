import { addIcons } from 'ionicons';

import { iconAssets } from '../../ui/icon-assets';

/**
 * The app's own glyphs, SVG files in public/assets/icons on the 512-unit grid of the standard
 * icons: one per menu entry without a standard icon, and the Donate entry.
 */
const ownGlyphs = [
  'ormi-library',
  'ormi-news',
  'ormi-glosary',
  'ormi-podcast',
  'ormi-bookstore',
  'ormi-links',
  'ormi-publications',
  'ormi-timeline',
  'ormi-wendrovia',
  'ormi-about',
  'ormi-contact',
  'ormi-donate',
];

/** Registers every icon the menu shows under the names its entries use. */
export function registerMenuIcons(): void {
  addIcons(
    iconAssets({
      ...Object.fromEntries(ownGlyphs.map((name) => [name, name])),
      home: 'home',
      search: 'search',
      'logo-googleplus': 'logo-google',
      'logo-facebook': 'logo-facebook',
      'logo-twitter': 'logo-twitter',
      'logo-youtube': 'logo-youtube',
    }),
  );
}
