/**
 * The hostile test's pass over a screen's content, run inside the page in one go: it hovers
 * every visible element and taps every interactive one, once per kind, and after each tap
 * closes whatever the tap opened. Driven from the test element by element, the same pass costs
 * a round trip or more for every event; the news page alone has some 500 kinds of element.
 */
import type { Locator } from '@playwright/test';

export interface PassTargets {
  /** What a tap goes to. */
  tappable: string;
  /** What a hover goes to (the tappable elements and text containers). */
  hoverable: string;
  /** Article screens open when the pass starts: more afterwards were pushed by a tap. */
  screens: number;
  /** The tab the screen is the root of: a tap that shows another tab comes back to it. */
  tab?: string;
}

export interface PassCounts {
  taps: number;
  hovers: number;
}

/**
 * Runs in the page, so it keeps to what it declares itself. `front` is what shows while the
 * hostile screen is in front.
 */
async function passInPage(
  content: Element,
  { targets, front }: { targets: PassTargets; front: Element },
): Promise<PassCounts> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  /** The element being tapped, for the message of a step that did not come. */
  let tapping = '';
  /** Whether `done` came true within `ms`, asked once a frame. */
  const within = async (done: () => boolean, ms: number): Promise<boolean> => {
    const end = performance.now() + ms;
    while (!done()) {
      if (performance.now() > end) return false;
      await frame();
    }
    return true;
  };
  const until = async (done: () => boolean, what: string, ms = 5_000): Promise<void> => {
    if (!(await within(done, ms))) {
      throw new Error(`hostile pass: no ${what} within ${ms} ms after a tap on ${tapping}`);
    }
  };
  /** Waits for one of Ionic's steps (a pop, a dismissal), which must not hang the pass. */
  const bounded = async (step: Promise<unknown>, what: string, ms = 5_000): Promise<void> => {
    let timer = 0;
    const late = new Promise<never>((_, reject) => {
      timer = window.setTimeout(
        () =>
          reject(new Error(`hostile pass: ${what} took over ${ms} ms after a tap on ${tapping}`)),
        ms,
      );
    });
    try {
      await Promise.race([step, late]);
    } finally {
      clearTimeout(timer);
    }
  };
  // The app has handled a tap once the page goes three frames without a change of its DOM
  // (a pushed screen, an opened viewer, a toggled block); a page that keeps changing is given
  // half a second.
  const quiet = async (): Promise<void> => {
    let calm = 0;
    const observer = new MutationObserver(() => (calm = 0));
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    const end = performance.now() + 500;
    while (calm < 3 && performance.now() < end) {
      await frame();
      calm++;
    }
    observer.disconnect();
  };
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      element.isConnected &&
      element.checkVisibility({ visibilityProperty: true }) &&
      box.width > 0 &&
      box.height > 0
    );
  };
  /** Elements under `root` matching `selector`, open shadow roots included, in tree order. */
  const all = (root: Element | ShadowRoot, selector: string): Element[] =>
    [...root.querySelectorAll('*')].flatMap((element) => [
      ...(element.matches(selector) ? [element] : []),
      ...(element.shadowRoot ? all(element.shadowRoot, selector) : []),
    ]);
  /**
   * The first element of each kind: elements whose opening tags (name and every attribute) are
   * the same behave the same, and the pages repeat each vector in several places. A control
   * inside a component (an Ionic card's or item's own button) is told apart by its component's
   * content, which the app's handler is bound to.
   */
  const firstOfEachKind = (elements: Element[], visibleOnly: boolean): number[] => {
    const seen = new Set<string>();
    return elements.flatMap((element, index) => {
      if (visibleOnly && !element.checkVisibility({ visibilityProperty: true })) return [];
      const root = element.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : undefined;
      const kind =
        (element.cloneNode(false) as Element).outerHTML +
        (host ? (host.cloneNode(false) as Element).outerHTML + host.textContent : '');
      if (seen.has(kind)) return [];
      seen.add(kind);
      return [index];
    });
  };
  /** Dispatches pointer and mouse events at the middle of `element`, as a finger or mouse there. */
  const dispatchAt = (element: Element, pointerType: 'mouse' | 'touch', types: string[]) => {
    const box = element.getBoundingClientRect();
    const where = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    for (const type of types) {
      // Enter and leave stay on the element itself; the others bubble out of shadow roots.
      const init = {
        ...where,
        bubbles: !/enter|leave/.test(type),
        cancelable: true,
        composed: true,
      };
      element.dispatchEvent(
        type.startsWith('pointer')
          ? new PointerEvent(type, { ...init, pointerType })
          : new MouseEvent(type, { ...init, detail: type === 'click' ? 1 : 0 }),
      );
    }
  };
  const hover = (element: Element) => {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    dispatchAt(element, 'mouse', [
      ...['pointerover', 'pointerenter', 'mouseover', 'mouseenter', 'pointermove', 'mousemove'],
      ...['pointerout', 'pointerleave', 'mouseout', 'mouseleave'],
    ]);
  };
  const click = (element: Element) => dispatchAt(element, 'touch', ['click']);
  /** A finger's tap: the element scrolled to, pressed, focused, let go and clicked. */
  const tap = (element: Element) => {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    dispatchAt(element, 'touch', ['pointerdown', 'mousedown']);
    if (element instanceof HTMLElement || element instanceof SVGElement) element.focus();
    dispatchAt(element, 'touch', ['pointerup', 'mouseup', 'click']);
  };
  const changed = (element: Element) => {
    element.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
    element.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const notTyped = ['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range'];
  const editable = (element: Element): element is HTMLInputElement | HTMLTextAreaElement =>
    (element instanceof HTMLTextAreaElement ||
      (element instanceof HTMLInputElement &&
        !['reset', 'submit', ...notTyped].includes(element.type))) &&
    !element.disabled &&
    !element.readOnly;
  /** Types "x" and Enter, which submits the field's form as a browser's Enter would. */
  const type = (field: HTMLInputElement | HTMLTextAreaElement) => {
    field.focus();
    field.value = 'x';
    changed(field);
    for (const kind of ['keydown', 'keypress', 'keyup'])
      field.dispatchEvent(new KeyboardEvent(kind, { key: 'Enter', bubbles: true, composed: true }));
    if (field instanceof HTMLInputElement && field.form?.isConnected) {
      const submitter = field.form.querySelector('[type="submit"], button:not([type])');
      if (submitter instanceof HTMLElement) submitter.click();
      else field.form.requestSubmit();
    }
  };
  const articles = () => document.querySelectorAll('orv-general');
  /**
   * Presses a tab until `done`. Ionic leaves such a press alone while a screen slides in or out,
   * and a screen whose code was still loading when the tap was handled starts sliding later: so
   * it is pressed once no screen has moved for three frames, and again when it was left alone.
   */
  const press = async (button: HTMLElement, done: () => boolean): Promise<void> => {
    for (let tries = 0; tries < 3; tries++) {
      let steady = 0;
      const still = () =>
        [...document.querySelectorAll('.ion-page')].every(
          (page) => !page.matches('.ion-page-invisible') && page.getAnimations().length === 0,
        );
      await until(() => (steady = still() ? steady + 1 : 0) >= 3, 'screens at rest');
      button.click();
      if (await within(done, 1_500)) return;
    }
    throw new Error(`hostile pass: the tab left alone after a tap on ${tapping}`);
  };
  /**
   * Closes whatever a tap opened (a screen, a modal, a viewer) and comes back from another tab,
   * until the hostile screen is in front with nothing over it.
   */
  const restore = async (): Promise<void> => {
    for (let round = 0; ; round++) {
      if (round === 20)
        throw new Error(`hostile pass: screens keep opening after a tap on ${tapping}`);
      await quiet();
      for (const modal of document.querySelectorAll('ion-modal')) {
        await bounded(
          (modal as HTMLIonModalElement).dismiss().catch(() => undefined),
          'a dismissal',
        );
      }
      const count = articles().length;
      // Ionic moves a tab button's label onto the button inside it: the button is told by its text.
      const tab = [...document.querySelectorAll('ion-tab-button')].find(
        (button) => button.textContent?.trim() === targets.tab,
      );
      if (count > targets.screens) {
        // Its screen stack's back, as the device's back button gives it: a tap on the screen's
        // own back button is left alone while a screen still slides in.
        const nav = articles()[count - 1].closest('ion-nav');
        if (!nav) throw new Error('hostile pass: a pushed screen is in no screen stack');
        // Done when it resolves; the loop looks again, for a screen that a tap pushed late.
        await bounded(nav.pop({ animated: false }), 'a pop');
      } else if (visible(front)) {
        return;
      } else if (tab instanceof HTMLElement) {
        await press(tab, () => visible(front));
      } else {
        return until(() => visible(front), 'hostile screen in front again');
      }
    }
  };

  const hoverables = all(content, targets.hoverable);
  const hovered = firstOfEachKind(hoverables, true);
  for (const index of hovered) if (hoverables[index].isConnected) hover(hoverables[index]);

  let taps = 0;
  for (const index of firstOfEachKind(all(content, targets.tappable), false)) {
    // Asked for afresh: a tap may have laid the content out again.
    const target = all(content, targets.tappable)[index];
    if (!target) continue;
    taps++;
    tapping = (target.cloneNode(false) as Element).outerHTML.slice(0, 200);
    if (target instanceof HTMLSelectElement) {
      for (const { value } of [...target.options]) {
        target.value = value;
        changed(target);
        await restore();
      }
      continue;
    }
    if (visible(target)) tap(target);
    else click(target);
    if (editable(target)) type(target);
    await restore();
  }
  // What the last tap opened late.
  await restore();
  return { taps, hovers: hovered.length };
}

/** Hovers and taps everything in `content` (see passInPage); `front` shows while it is in front. */
export async function hoverAndTapEverything(
  content: Locator,
  front: Locator,
  targets: PassTargets,
): Promise<PassCounts> {
  const frontElement = await front.elementHandle();
  try {
    return await content.evaluate(passInPage, { targets, front: frontElement });
  } finally {
    await frontElement?.dispose();
  }
}
