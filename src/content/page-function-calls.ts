/**
 * The page functions the website's HTML calls from inline handlers, as content carries them:
 * inline handlers never run in the app; the sanitiser recognises exactly calls of `toggleMe`,
 * `toggleMe2` and `dropdown` and rewrites them into the data attributes below, which link
 * routing's delegated listener reads back and runs.
 */

export type PageFunctionName = 'toggleMe' | 'toggleMe2' | 'dropdown';

/** When a recognised handler cancels the default action. */
export type CancelRule = 'result' | 'always' | 'never';

/** The events whose inline handlers are recognised. */
export const pageFunctionEvents = ['click', 'change'] as const;
export type PageFunctionEvent = (typeof pageFunctionEvents)[number];

/** A recognised inline handler, as carried by the data attributes below. */
export interface PageFunctionCall {
  on: PageFunctionEvent;
  fn: PageFunctionName;
  arg: string;
  cancel: CancelRule;
}

export const pageFunctionAttrs = {
  on: 'data-orv-on',
  fn: 'data-orv-fn',
  arg: 'data-orv-arg',
  cancel: 'data-orv-cancel',
} as const;

const handlerPattern =
  /^\s*(?:javascript:\s*)?(return\s+)?(toggleMe2?|dropdown)\s*\(\s*(?:'([^'\\]*)'|"([^"\\]*)"|(this))\s*\)\s*;?\s*(?:return\s+(true|false)\s*;?\s*)?$/;

/**
 * Recognises exactly a call of a page function in an inline handler attribute such as
 * onclick="return toggleMe('more')" or onchange="dropdown(this)"; anything else is null.
 */
export function recogniseHandler(attrName: string, code: string): PageFunctionCall | null {
  const on = attrName.toLowerCase().replace(/^on/, '');
  if (!(pageFunctionEvents as readonly string[]).includes(on)) return null;
  const match = handlerPattern.exec(code);
  if (!match) return null;
  const [, returnsResult, fn, single, double, self, trailingReturn] = match;
  const name = fn as PageFunctionName;
  const isThis = self !== undefined;
  if ((name === 'dropdown') !== isThis) return null;
  const cancel: CancelRule = returnsResult
    ? 'result'
    : trailingReturn === 'false'
      ? 'always'
      : 'never';
  return { on: on as PageFunctionEvent, fn: name, arg: single ?? double ?? '', cancel };
}

/** Reads a recognised call back from an element's data attributes. */
export function readCall(element: Element): PageFunctionCall | null {
  const fn = element.getAttribute(pageFunctionAttrs.fn);
  const on = element.getAttribute(pageFunctionAttrs.on);
  if (fn !== 'toggleMe' && fn !== 'toggleMe2' && fn !== 'dropdown') return null;
  if (!(pageFunctionEvents as readonly (string | null)[]).includes(on)) return null;
  const cancel = element.getAttribute(pageFunctionAttrs.cancel);
  return {
    on: on as PageFunctionEvent,
    fn,
    arg: element.getAttribute(pageFunctionAttrs.arg) ?? '',
    cancel: cancel === 'result' || cancel === 'always' ? cancel : 'never',
  };
}
