/** A row of Home's "Discover the Library" section. */
export interface LibraryRow {
  title: string;
  /** The wing's index page, a site path. */
  href: string;
  /** The wing's picture, a path on the website. */
  image: string;
}

/** Four major wings of the library, in the order Home lists them. */
export const libraryRows: readonly LibraryRow[] = [
  { title: 'Holocaust', href: '/kvarton/holo.html', image: '/images/categories/holocaust.jpg' },
  { title: 'Biography', href: '/kvarton/bios.html', image: '/images/categories/biography.jpg' },
  {
    title: 'Anti-Semitism',
    href: '/kvarton/antisem.html',
    image: '/images/categories/antisemitism.jpg',
  },
  {
    title: 'History',
    href: '/kvarton/History/history.html',
    image: '/images/categories/history.jpg',
  },
];
