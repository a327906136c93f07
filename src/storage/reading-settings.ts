import { DOCUMENT, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** Scale factors of the five text sizes, smallest first; the content's type is multiplied by them. */
export const textSizes = [
  { scale: 0.85, label: 'Smallest' },
  { scale: 0.925, label: 'Smaller' },
  { scale: 1, label: 'Standard' },
  { scale: 1.15, label: 'Larger' },
  { scale: 1.3, label: 'Largest' },
] as const;

export type TextSize = 0 | 1 | 2 | 3 | 4;
export type Theme = 'light' | 'dark' | 'system';

export const themes: readonly { value: Theme; label: string }[] = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'system', label: 'Follow the system' },
];

const defaultTextSize: TextSize = 2;
const defaultTheme: Theme = 'system';

/** Preference keys; the spec's own storage keys are left as they are. */
export const textSizeKey = 'orv.textSize';
export const themeKey = 'orv.theme';

/** The class of Ionic's class-based dark palette, set on the root element. */
export const darkClass = 'ion-palette-dark';
/** The custom property the content's type is scaled by. */
export const textScaleProperty = '--orv-text-scale';

/**
 * How long a storage request may take before it is given up: the start goes on with the
 * defaults, and a choice that could not be stored holds for the run.
 */
const storageTimeoutMs = 500;

/** Where the choices are kept: texts under keys. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * Capacitor Preferences: native storage on devices, localStorage in a browser. The browser's
 * implementation is bundled: the plugin would otherwise load it as a chunk of its own, and the
 * first screen, which waits for the reader's settings, would wait for that chunk too.
 */
const preferences = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
const capacitorPreferences: PreferenceStore = {
  get: async (key) => (await preferences.get({ key })).value,
  set: (key, value) => preferences.set({ key, value }),
};

export const PREFERENCE_STORE = new InjectionToken<PreferenceStore>('PREFERENCE_STORE', {
  providedIn: 'root',
  factory: () => capacitorPreferences,
});

export function isTextSize(value: unknown): value is TextSize {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < textSizes.length
  );
}

export function isTheme(value: unknown): value is Theme {
  return themes.some((theme) => theme.value === value);
}

/**
 * The reader's text size and theme. Choices are applied to the document root at once, so every
 * open screen follows, and are kept in the device's preferences. When those cannot be read or
 * written (storage blocked or failing) the choices still hold for the run, kept in memory.
 */
@Injectable({ providedIn: 'root' })
export class ReadingSettingsProvider {
  readonly textSize = signal<TextSize>(defaultTextSize);
  readonly theme = signal<Theme>(defaultTheme);

  private readonly root = inject(DOCUMENT).documentElement;
  private readonly store = inject(PREFERENCE_STORE);
  private readonly systemDark = inject(DOCUMENT).defaultView?.matchMedia?.(
    '(prefers-color-scheme: dark)',
  );

  constructor() {
    this.systemDark?.addEventListener?.('change', () => this.apply());
    this.apply();
  }

  /** Reads the stored choices; settles within a short time whatever the storage does. */
  async load(): Promise<void> {
    const stored = await withTimeout(
      Promise.all([this.store.get(textSizeKey), this.store.get(themeKey)]),
      storageTimeoutMs,
    ).catch(() => undefined);
    if (!stored) return;
    const [size, theme] = stored;
    // Number('') is 0: only a lone digit is a stored size.
    const parsedSize = size !== null && /^\d$/.test(size) ? Number(size) : undefined;
    if (isTextSize(parsedSize)) this.textSize.set(parsedSize);
    if (isTheme(theme)) this.theme.set(theme);
    this.apply();
  }

  async setTextSize(size: TextSize): Promise<void> {
    this.textSize.set(size);
    this.apply();
    await this.keep(textSizeKey, String(size));
  }

  async setTheme(theme: Theme): Promise<void> {
    this.theme.set(theme);
    this.apply();
    await this.keep(themeKey, theme);
  }

  /** Whether the dark palette is in use now. */
  isDark(): boolean {
    const theme = this.theme();
    return theme === 'dark' || (theme === 'system' && !!this.systemDark?.matches);
  }

  private apply(): void {
    const dark = this.isDark();
    this.root.classList.toggle(darkClass, dark);
    this.root.style.colorScheme = dark ? 'dark' : 'light';
    this.root.style.setProperty(textScaleProperty, String(textSizes[this.textSize()].scale));
  }

  /** Stores a choice; a storage that fails leaves it applied for this run only. */
  private async keep(key: string, value: string): Promise<void> {
    await withTimeout(this.store.set(key, value), storageTimeoutMs).catch(() => undefined);
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
