/*
 * Checks that addressOf and placeOf undo each other for the listed places, then covers the cases
 * outside that symmetry. Those are screens whose segment is also a tab key, and addresses that
 * must name no place at all.
 */
import { addressOf, placeOf, type ScreenPlace } from './screen-address';

describe('screen addresses', () => {
  // Each place, the address it is shown under, and back.
  const places: [string, ScreenPlace, string][] = [
    ['Home', { tab: 0 }, ''],
    ['the Library tab', { tab: 1 }, 'library'],
    ['the Recent tab', { tab: 4 }, 'recent'],
    [
      'an article by its site path',
      { screen: 'GeneralPage', detail: '/kvarton/history/six-day-war.html' },
      'general/kvarton/history/six-day-war.html',
    ],
    [
      'an article from the calendar, by content id',
      { screen: 'GeneralPage', detail: '-by-id/4711' },
      'general-by-id/4711',
    ],
    [
      'a site path with a query, a "#", a "%", a space and Hebrew',
      { screen: 'GeneralPage', detail: '/a b/100%/שבת.html?x=1#y' },
      'general/a%20b/100%25/%D7%A9%D7%91%D7%AA.html%3Fx%3D1%23y',
    ],
    [
      'a section page with a trailing "/"',
      { screen: 'GeneralPage', detail: '/wing/' },
      'general/wing/',
    ],
    ['the glossary', { screen: 'GlossaryPage' }, 'glossary'],
    ['the glossary at a letter', { screen: 'GlossaryPage', detail: 'S' }, 'glossary/S'],
    ['the calendar', { screen: 'CalendarPage' }, 'calendar'],
    ['Contact', { screen: 'ContactPage' }, 'contact'],
  ];

  it.each(places)('shows %s under its address and reads it back', (_, place, address) => {
    expect(addressOf(place)).toBe(address);
    expect(placeOf(address)).toEqual(place);
  });

  it('gives the tab of the Library and Search screens pushed elsewhere', () => {
    // "library" and "search" are both screen segments and tab keys, and placeOf tries tab keys
    // first, so a pushed SearchPage reads back as tab 2. "home" is accepted too, although
    // addressOf gives "" for tab 0.
    expect(addressOf({ screen: 'LibraryPage' })).toBe('library');
    expect(placeOf(addressOf({ screen: 'SearchPage' }))).toEqual({ tab: 2 });
    expect(placeOf('home')).toEqual({ tab: 0 });
  });

  it.each([
    ['the bare article segment', 'general'],
    ['an article segment run into another word', 'generalities'],
    ['a request path that is neither a site path nor an id', 'general-x/1'],
    ['a broken percent-encoding', 'general/100%'],
    ['a screen without a part of its own given one', 'about/us'],
    ['more than a letter after the glossary', 'glossary/S/T'],
    ['an unknown segment', 'kvarton/history'],
    ['an address with a leading "/" (the base is already taken off)', '/about'],
  ])('names no place for %s', (_, address) => {
    // Rejection happens at different steps: "general-x/1" leaves "-x/1", which starts with neither
    // "/" nor "-by-id/"; "general/100%" makes decodeURIComponent throw; "about/us" fails because
    // AboutPage has no entry in detailParams.
    expect(placeOf(address)).toBeUndefined();
  });
});
