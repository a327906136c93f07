/*
 * Tests the reading settings between two fakes: a preference store over a map, and a document with
 * just a root element and a media query. `setUp` joins them through injection, and outcomes are
 * read both from the provider's values and from the class and styles on the root element. Reusing
 * one fake store across two set-ups plays the part of a restart.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  PREFERENCE_STORE,
  ReadingSettingsProvider,
  darkClass,
  textScaleProperty,
  textSizeKey,
  themeKey,
  type PreferenceStore,
} from './reading-settings';

/** A preference store over a map; `failing` makes every call reject, `hanging` never settle. */
function fakeStore(
  initial: Record<string, string> = {},
  mode: 'ok' | 'failing' | 'hanging' = 'ok',
) {
  // The map belongs to the fake store and not to the provider, so values written in one set-up are
  // there for the next.
  const values = new Map(Object.entries(initial));
  const store: PreferenceStore = {
    get: (key) =>
      mode === 'ok'
        ? Promise.resolve(values.get(key) ?? null)
        : mode === 'failing'
          ? Promise.reject(new Error('blocked'))
          : new Promise(() => undefined),
    // The failing and hanging modes return before the map is touched, so it holds only writes that
    // succeeded.
    set: (key, value) => {
      if (mode === 'failing') return Promise.reject(new Error('blocked'));
      if (mode === 'hanging') return new Promise(() => undefined);
      values.set(key, value);
      return Promise.resolve();
    },
  };
  return { store, values };
}

/** A document whose system preference for dark can be switched. */
function fakeSystem(dark: boolean) {
  const listeners: (() => void)[] = [];
  // `matchMedia` hands out this same object each time, so changing `matches` is visible to whoever
  // kept it.
  const query = {
    matches: dark,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  // A detached element, so classes and styles set by a test do not reach the page the tests run
  // in.
  const root = document.createElement('html');
  const doc = {
    documentElement: root,
    defaultView: { matchMedia: () => query },
  } as unknown as Document;
  // `matches` has to change before the listeners run: they are called without an event and can
  // learn the new state only from the query.
  const switchTo = (next: boolean) => {
    query.matches = next;
    listeners.forEach((listener) => listener());
  };
  return { doc, root, switchTo };
}

function setUp(store: PreferenceStore, systemDark = false) {
  const system = fakeSystem(systemDark);
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: DOCUMENT, useValue: system.doc },
    ],
  });
  const settings = TestBed.inject(ReadingSettingsProvider);
  // A function, so each call reads the root element as it is at that moment.
  const applied = () => ({
    dark: system.root.classList.contains(darkClass),
    scale: system.root.style.getPropertyValue(textScaleProperty),
    scheme: system.root.style.colorScheme,
  });
  return { settings, applied, switchTo: system.switchTo };
}

describe('ReadingSettingsProvider', () => {
  // Size and theme are checked independently: a stored size of "7" falls back to 2 with scale 1,
  // while the dark theme beside it is still used.
  it.each<{ stored: Record<string, string>; size: number; theme: string; scale: string }>([
    { stored: {}, size: 2, theme: 'system', scale: '1' },
    { stored: { [textSizeKey]: '4', [themeKey]: 'dark' }, size: 4, theme: 'dark', scale: '1.3' },
    { stored: { [textSizeKey]: '0', [themeKey]: 'light' }, size: 0, theme: 'light', scale: '0.85' },
    // Values that are not choices of this app are ignored, each on its own.
    { stored: { [textSizeKey]: '7', [themeKey]: 'dark' }, size: 2, theme: 'dark', scale: '1' },
    { stored: { [textSizeKey]: '1.5', [themeKey]: 'sepia' }, size: 2, theme: 'system', scale: '1' },
    { stored: { [textSizeKey]: '', [themeKey]: '' }, size: 2, theme: 'system', scale: '1' },
  ])('loads $stored as size $size and theme $theme', async ({ stored, size, theme, scale }) => {
    const { settings, applied } = setUp(fakeStore(stored).store);
    await settings.load();
    expect(settings.textSize()).toBe(size);
    expect(settings.theme()).toBe(theme);
    // The fake system is light here, so the theme "system" is expected to look light, and only an
    // explicit "dark" sets the class.
    expect(applied()).toEqual({
      dark: theme === 'dark',
      scale,
      scheme: theme === 'dark' ? 'dark' : 'light',
    });
  });

  it('applies a choice at once and keeps it for the next start', async () => {
    const { store, values } = fakeStore();
    const { settings, applied } = setUp(store);
    // Not awaited yet, so the next line proves that the class is set before the store has
    // answered.
    const pending = settings.setTheme('dark');
    expect(applied().dark).toBe(true);
    await pending;
    await settings.setTextSize(3);
    expect(applied()).toEqual({ dark: true, scale: '1.15', scheme: 'dark' });
    expect(Object.fromEntries(values)).toEqual({ [themeKey]: 'dark', [textSizeKey]: '3' });

    // Discards the provider instance, so the second one can know the choices only from the store.
    // Its root element is new as well and starts without class or styles.
    TestBed.resetTestingModule();
    const next = setUp(store);
    await next.settings.load();
    expect(next.applied()).toEqual({ dark: true, scale: '1.15', scheme: 'dark' });
  });

  it('follows the system while the theme says so, and only then', async () => {
    const { settings, applied, switchTo } = setUp(fakeStore().store, true);
    // `load` has not been called, so the system preference already applies from construction.
    expect(applied().dark).toBe(true);
    switchTo(false);
    expect(applied().dark).toBe(false);
    await settings.setTheme('light');
    switchTo(true);
    expect(applied().dark).toBe(false);
    // The system turned dark while the theme was "light". Going back to "system" must pick that up
    // without a further change event.
    await settings.setTheme('system');
    expect(applied().dark).toBe(true);
  });

  it.each(['failing', 'hanging'] as const)(
    'with %s storage starts on the defaults and still applies choices for the run',
    async (mode) => {
      // Installed before the provider is created, so that waiting on a hanging store runs on the
      // fake clock.
      vi.useFakeTimers();
      try {
        const { settings, applied } = setUp(fakeStore({ [themeKey]: 'dark' }, mode).store);
        const loading = settings.load();
        await vi.advanceTimersByTimeAsync(1_000);
        await expect(loading).resolves.toBeUndefined();
        // The map does hold "dark", but neither mode ever delivers it, so the default remains.
        expect(settings.theme()).toBe('system');

        const choosing = Promise.all([settings.setTextSize(4), settings.setTheme('dark')]);
        // Checked before the clock moves on: the choices show although neither write can succeed.
        expect(applied()).toEqual({ dark: true, scale: '1.3', scheme: 'dark' });
        await vi.advanceTimersByTimeAsync(1_000);
        await expect(choosing).resolves.toBeDefined();
      } finally {
        // In `finally`, so a failed expectation does not leave later tests on the fake clock.
        vi.useRealTimers();
      }
    },
  );
});
