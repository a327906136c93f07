import {
  pageFunctionEvents,
  readCall,
  type PageFunctionCall,
} from '../content/page-function-calls';

/**
 * The page functions the website's HTML calls from inline handlers: `toggleMe`, `toggleMe2`
 * and `dropdown`. Inline handlers never run in the app; the sanitiser recognises exactly
 * these calls and rewrites them into data attributes, which a delegated listener runs.
 * Each function returns what the inline handler would: false cancels the default action.
 */

/** Scope in which an id is looked up: the screen holding the element, else the document. */
type IdScope = Document | Element;

function findById(scope: IdScope, id: string): HTMLElement | null {
  if ('getElementById' in scope) return scope.getElementById(id);
  for (const element of Array.from(scope.querySelectorAll<HTMLElement>('[id]'))) {
    if (element.id === id) return element;
  }
  return null;
}

/**
 * Sets the inline display of the element with `id` to "block" when `shown` accepts its current
 * display, else to "none"; returns false, or true when no element has that id.
 */
function setShown(scope: IdScope, id: string, shown: (display: string) => boolean): boolean {
  const element = findById(scope, id);
  if (!element) return true;
  element.style.display = shown(element.style.display) ? 'block' : 'none';
  return false;
}

/** Shows an element whose inline display is "none" or empty, hides it otherwise. */
export function toggleMe(id: string, scope: IdScope = document): boolean {
  return setShown(scope, id, (display) => display === 'none' || display === '');
}

/** "none" becomes "block", "block" stays, any other value (empty included) becomes "none". */
export function toggleMe2(id: string, scope: IdScope = document): boolean {
  return setShown(scope, id, (display) => display === 'none' || display === 'block');
}

/** Where `dropdown` sends a chosen address: the window it names, and the address. */
export type DropdownNavigate = (target: Window, url: string) => void;

/** Only web addresses and site paths are followed; anything else (script URLs) is ignored. */
function isNavigableAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) || (url.startsWith('/') && !url.startsWith('//'));
}

function namedWindow(host: Window, name: string): Window | null {
  const found: unknown = (host as unknown as Record<string, unknown>)[name];
  return typeof found === 'object' && found !== null && 'location' in found
    ? (found as Window)
    : null;
}

/**
 * Follows the value of the selected option, in the window the select's form targets (looked
 * up among the parent window's named windows), else in the current window.
 */
export function dropdown(
  select: HTMLSelectElement,
  navigate: DropdownNavigate,
  current: Window = window,
): boolean {
  const value = select.options[select.selectedIndex]?.value ?? '';
  if (!value) return false;
  // The attribute, not the property: a field named "target" shadows the form's property.
  const targetName = select.form?.getAttribute('target') ?? '';
  const target = targetName ? namedWindow(current.parent, targetName) : current;
  if (!target) return true;
  if (isNavigableAddress(value)) navigate(target, value);
  return false;
}

/** Runs a recognised call for an event on `element`; returns whether to cancel the default. */
function runCall(call: PageFunctionCall, element: Element, navigate: DropdownNavigate): boolean {
  const scope: IdScope = element.closest('.ion-page') ?? element.ownerDocument;
  let result = true;
  if (call.fn === 'dropdown') {
    if (element instanceof HTMLSelectElement) result = dropdown(element, navigate);
  } else {
    const fn = call.fn === 'toggleMe' ? toggleMe : toggleMe2;
    // Ids are looked up in the screen that holds the element first: hidden screens under it
    // in the stack may carry the same ids.
    result = fn(call.arg, scope);
    if (result && scope !== element.ownerDocument) result = fn(call.arg, element.ownerDocument);
  }
  return call.cancel === 'always' || (call.cancel === 'result' && result === false);
}

/**
 * Installs one capturing listener per event on the document, so recognised calls run before
 * link routing sees the tap, and the default action is cancelled as the handler would.
 * Returns the function that removes the listeners.
 */
export function installPageFunctions(doc: Document, navigate: DropdownNavigate): () => void {
  const listeners = pageFunctionEvents.map((type) => {
    const listener = (event: Event): void => {
      let node = event.target instanceof Element ? event.target : null;
      while (node) {
        const call = readCall(node);
        if (call?.on === type && runCall(call, node, navigate)) event.preventDefault();
        node = node.parentElement;
      }
    };
    doc.addEventListener(type, listener, true);
    return { type, listener };
  });
  return () => {
    for (const { type, listener } of listeners) doc.removeEventListener(type, listener, true);
  };
}
