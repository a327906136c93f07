import type { Page } from '@playwright/test';

/**
 * A message loop whose longest gap between turns is the longest main-thread task meanwhile:
 * run it in the page (`page.evaluate(heartbeat)` or as an init script), read it with
 * `stopHeartbeat`.
 */
export const heartbeat = `
  window.__beat = { last: performance.now(), longest: 0, on: true };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const beat = window.__beat;
    const now = performance.now();
    beat.longest = Math.max(beat.longest, now - beat.last);
    beat.last = now;
    if (beat.on) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
`;

/** Stops the heartbeat; the longest task since it started, in ms. */
export const stopHeartbeat = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const beat = (window as unknown as { __beat: { on: boolean; longest: number } }).__beat;
    beat.on = false;
    return beat.longest;
  });
