import { DOCUMENT, ErrorHandler, Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';

import { NavigationProvider, type NavParams } from './navigation';
import { addressOf, detailParams, placeOf, type ScreenPlace } from './screen-address';
import type { ScreenName } from './screen-names';
import { PlatformProvider } from '../device/platform';

type StackView = NonNullable<Awaited<ReturnType<IonNav['getActive']>>>;
type ScreenOnStack = Extract<ScreenPlace, { screen: ScreenName }>;
type Primitive = string | number | boolean;

/** What the app keeps in each history entry it writes, beside the entry's address. */
interface EntryState {
  /** The key of the screen the entry shows. */
  readonly orvScreen: string;
  /** The keys of its stack from the tab's root up to it: where Back from it leads. */
  readonly trail: readonly string[];
  readonly tab: number;
  /** The screen's navigation parameters that its address does not carry. */
  readonly params: Readonly<Record<string, Primitive>>;
}

/** The stack in front, bottom first. */
interface Front {
  readonly nav: IonNav;
  readonly tab: number;
  readonly views: readonly StackView[];
}

function isPrimitive(value: unknown): value is Primitive {
  return ['string', 'number', 'boolean'].includes(typeof value);
}

/** A history entry's state if the app wrote it; anything else (or nothing) is none. */
function entryState(value: unknown): EntryState | undefined {
  const state = value as Partial<EntryState> | null;
  const valid =
    typeof state?.orvScreen === 'string' &&
    Array.isArray(state.trail) &&
    state.trail.every((key) => typeof key === 'string') &&
    typeof state.tab === 'number' &&
    typeof state.params === 'object' &&
    state.params !== null &&
    Object.values(state.params).every(isPrimitive);
  return valid ? (state as EntryState) : undefined;
}

/** The part of a screen's address that its navigation parameters carry. */
function paramDetail(screen: ScreenName, params: NavParams | undefined): string | undefined {
  const name = detailParams[screen];
  const value = name ? params?.[name] : undefined;
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * The browser's history and address bar follow the screen in front (the web build only; on
 * devices the hardware back button pops): every push adds an entry under the screen's address,
 * Back and Forward bring the entry's screen to the front, the app's own Back goes back in the
 * history, and a page opened at an address (a reload, a copied address) shows its screen on top
 * of its tab's root. Each screen on a stack carries a key; an entry names its screen's key and
 * the keys below it, so an entry's screen is found on the stack, or pushed again from the entry.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistoryProvider {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationProvider);
  private readonly platform = inject(PlatformProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly keys = new WeakMap<StackView, string>();
  /** What screens have said they show of their own, by their element. */
  private readonly details = new WeakMap<Element, string | undefined>();
  /** Restores, records and entries applied run one after the other. */
  private work: Promise<void> = Promise.resolve();
  private keyCount = 0;
  /** Back and Forward moves not yet applied: the screen in front is about to change. */
  private movesPending = 0;

  async install(): Promise<void> {
    const window = this.window;
    if (!window || this.platform.isNative()) return;
    await this.navigation.tabsReady;
    window.addEventListener('popstate', () => {
      this.movesPending++;
      void this.queue(() => this.applyEntry().finally(() => this.movesPending--));
    });
    this.navigation.changes.subscribe(() => void this.queue(() => this.record()));
    await this.queue(() => this.restore());
  }

  /** A screen tells what it shows of its own (the glossary its open letter), for its address. */
  showDetail(screen: Element, detail: string | undefined): void {
    this.details.set(screen, detail);
    this.navigation.frontChanged();
  }

  private queue(step: () => Promise<void>): Promise<void> {
    this.work = this.work
      .then(step)
      .catch((error: unknown) => this.errorHandler.handleError(error));
    return this.work;
  }

  /** Writes the screen in front into the history: a new entry, a step back, or a new address. */
  private async record(): Promise<void> {
    // The entry is already the one a Back or Forward went to; the screen follows it next.
    if (this.movesPending > 0) return;
    const front = await this.front();
    if (!front) return;
    const { state, url } = this.entryOf(front);
    const current = entryState(this.window?.history.state);
    const history = this.window?.history;
    if (!history) return;
    if (current?.orvScreen === state.orvScreen) {
      if (url !== this.currentUrl())
        history.replaceState({ ...current, params: state.params }, '', url);
      return;
    }
    // The app's own Back: the entry of the screen now in front lies that many steps back.
    const back = current ? current.trail.lastIndexOf(state.orvScreen) : -1;
    if (current && back >= 0) history.go(back - (current.trail.length - 1));
    else history.pushState(state, '', url);
  }

  /** Back or Forward: brings the screen of the entry now current to the front. */
  private async applyEntry(): Promise<void> {
    const target = entryState(this.window?.history.state);
    const place = this.placeHere();
    if (!target || !place) return this.restore();
    await (await this.navigation.tabsReady).select(target.tab);
    const front = await this.front();
    if (!front) return;
    const keys = front.views.map((view) => this.keyOf(view));
    const at = keys.lastIndexOf(target.orvScreen);
    if (at >= 0) {
      if (at < keys.length - 1) await front.nav.popTo(at);
      return;
    }
    if ('tab' in place) {
      if (keys.length > 1) await front.nav.popToRoot();
      this.keys.set(front.views[0], target.orvScreen);
      return;
    }
    // Keep the screens the entry has below it, then push its own again.
    let kept = 1;
    while (kept < keys.length && keys[kept] === target.trail[kept]) kept++;
    if (kept < keys.length) await front.nav.popTo(kept - 1);
    await this.show(front.nav, place, target.params, target.orvScreen);
  }

  /**
   * Shows what the address names at the start (or after an entry the app did not write): a tab,
   * or a screen pushed onto its tab's root, which gets an entry of its own below it.
   */
  private async restore(): Promise<void> {
    const saved = entryState(this.window?.history.state);
    const place = this.placeHere() ?? { tab: 0 };
    const tab = 'tab' in place ? place.tab : (saved?.tab ?? 0);
    await (await this.navigation.tabsReady).select(tab);
    const front = await this.front();
    if (!front) return;
    if (front.views.length > 1) await front.nav.popToRoot({ animated: false });
    const root = front.views[0];
    if (saved) {
      // A reload: the entries below this one are still there and still lead where they did.
      this.keys.set(root, saved.trail[0] ?? saved.orvScreen);
    } else {
      const entry = this.entryOf({ ...front, views: [root] });
      this.window?.history.replaceState(entry.state, '', entry.url);
    }
    if ('screen' in place) {
      await this.show(front.nav, place, saved?.params ?? {}, saved?.orvScreen, {
        animated: false,
      });
    }
  }

  /** Pushes the screen of `place`; the entry it is shown for keys it, if there is one. */
  private async show(
    nav: IonNav,
    place: ScreenOnStack,
    params: Readonly<Record<string, Primitive>>,
    key: string | undefined,
    options?: { animated: boolean },
  ): Promise<void> {
    const detailParam = detailParams[place.screen];
    const detail = detailParam && place.detail ? { [detailParam]: place.detail } : {};
    if (!(await this.navigation.push(place.screen, { ...params, ...detail }, options))) return;
    const view = await nav.getActive();
    if (view && key) this.keys.set(view, key);
  }

  private async front(): Promise<Front | undefined> {
    const nav = this.navigation.frontNav;
    if (!nav) return undefined;
    const tab = this.navigation.frontTab;
    // Angular's wrapper of the stack has no getLength.
    const views: StackView[] = [];
    for (let view = await nav.getByIndex(0); view; view = await nav.getByIndex(views.length)) {
      views.push(view);
    }
    return views.length ? { nav, tab, views } : undefined;
  }

  private keyOf(view: StackView): string {
    let key = this.keys.get(view);
    if (!key) {
      key = `${Date.now().toString(36)}-${++this.keyCount}`;
      this.keys.set(view, key);
    }
    return key;
  }

  /** The entry for the screen on top of `front`. */
  private entryOf(front: Front): { state: EntryState; url: string } {
    const trail = front.views.map((view) => this.keyOf(view));
    const top = front.views[front.views.length - 1];
    const screen = front.views.length > 1 ? this.navigation.nameOf(top.component) : undefined;
    if (!screen) {
      const state = { orvScreen: trail[trail.length - 1], trail, tab: front.tab, params: {} };
      return { state, url: this.urlOf({ tab: front.tab }) };
    }
    const element = top.element;
    const detail =
      element && this.details.has(element)
        ? this.details.get(element)
        : paramDetail(screen, top.params);
    const detailParam = detailParams[screen];
    const params = Object.fromEntries(
      Object.entries(top.params ?? {}).filter(
        ([name, value]) => name !== detailParam && isPrimitive(value),
      ),
    ) as Record<string, Primitive>;
    const state = { orvScreen: trail[trail.length - 1], trail, tab: front.tab, params };
    return { state, url: this.urlOf({ screen, detail }) };
  }

  /** The path the app's base address leaves off, before its own part. */
  private get basePath(): string {
    return new URL(this.document.baseURI).pathname;
  }

  private urlOf(place: ScreenPlace): string {
    return this.basePath + addressOf(place);
  }

  private currentUrl(): string {
    return this.window?.location.pathname ?? '';
  }

  /** The place the page's address names; none outside the app's base or for an unknown one. */
  private placeHere(): ScreenPlace | undefined {
    const path = this.currentUrl();
    const base = this.basePath;
    return path.startsWith(base) ? placeOf(path.slice(base.length)) : undefined;
  }
}
