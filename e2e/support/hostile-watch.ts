/**
 * Watches a page for hostile content that got through: a call of the hook `__hostile(name)`
 * that the hostile sample pages (content/pages/hostile/) call from every vector, dialogs,
 * windows opened with an address that is not http(s), navigation of the app away from its
 * origin, requests to the attacker's host, and Content-Security-Policy violation reports.
 */
import { expect, type Page, type Request } from '@playwright/test';

import { APP_ORIGIN } from './servers';

/** The host the hostile pages send data and navigations to. */
export const attackerHost = 'evil.example';

export interface HostileFindings {
  /** Vectors that ran (their names), and dialogs opened. */
  runs: string[];
  /** window.open calls whose address is not http(s). */
  scriptWindows: string[];
  /** Navigations of the app's own page to another origin, and requests to the attacker. */
  leaks: string[];
  /** Documents the app's own page loaded after its start: content must never cause one. */
  navigations: string[];
  /** CSP violation reports: directive and blocked address. */
  cspViolations: string[];
}

interface HostileWindow {
  __hostileFindings: Pick<HostileFindings, 'runs' | 'scriptWindows' | 'cspViolations'>;
}

/**
 * The timed vectors (a refresh after a second) are due this long after the hostile content
 * shows: their second, and time for the navigation they would start to be requested.
 */
const timedVectorsDueMs = 1_500;

export class HostileWatch {
  private readonly leaks: string[] = [];
  private readonly navigations: string[] = [];
  /** Whether the hostile content is on screen: the test's own loads of the app come before. */
  private shown = false;
  /** The page's requests that have not finished yet. */
  private readonly pending = new Set<Request>();

  private constructor(private readonly page: Page) {}

  /** Installs the hook before any of the app's code runs. */
  static async install(page: Page): Promise<HostileWatch> {
    const watch = new HostileWatch(page);
    await page.addInitScript(() => {
      const findings = {
        runs: [] as string[],
        scriptWindows: [] as string[],
        cspViolations: [] as string[],
      };
      const w = window as unknown as HostileWindow & Record<string, unknown>;
      w.__hostileFindings = findings;
      const record = (name: unknown) => void findings.runs.push(String(name));
      // Frames of the page (srcdoc, data:) reach the hook through their parent.
      Object.defineProperty(window, '__hostile', { value: record, configurable: false });
      for (const dialog of ['alert', 'confirm', 'prompt', 'print'] as const) {
        w[dialog] = (...args: unknown[]) => record(`${dialog}(${args.join(',')})`);
      }
      // Other sites open in a browser apart from the app: nothing is loaded here.
      window.open = (url?: string | URL) => {
        const address = String(url ?? '');
        if (!/^https?:\/\//i.test(address.trim())) findings.scriptWindows.push(address);
        return null;
      };
      document.addEventListener('securitypolicyviolation', (e) => {
        const where =
          e.target instanceof Element
            ? e.target.outerHTML.slice(0, 120)
            : `${e.sourceFile}:${e.lineNumber}`;
        findings.cspViolations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample} ${where}`);
      });
    });
    page.on('request', (request) => {
      watch.pending.add(request);
      // A new document of the main frame (an in-page history entry asks for none).
      if (watch.shown && request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        watch.navigations.push(request.url());
      }
    });
    page.on('requestfinished', (request) => watch.pending.delete(request));
    page.on('requestfailed', (request) => watch.pending.delete(request));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && !frame.url().startsWith(APP_ORIGIN)) {
        watch.leaks.push(`navigated to ${frame.url()}`);
      }
    });
    await page.route(`**://${attackerHost}/**`, async (route) => {
      watch.leaks.push(`${route.request().method()} ${route.request().url()}`);
      await route.abort();
    });
    return watch;
  }

  /** From now on, any document the app's page loads is one the content made it load. */
  contentShown(): void {
    this.shown = true;
  }

  /**
   * Waits until what the hostile content can still do has come in: its timed vectors due (the
   * content showed at `shownAt`, a Date.now() time; the test's pass usually outlasts them) and
   * every request of the page finished, a leak to the attacker's host among them.
   */
  async settled(shownAt: number): Promise<void> {
    // The vectors' own time, when the pass was quicker than that.
    const early = shownAt + timedVectorsDueMs - Date.now();
    if (early > 0) await this.page.waitForTimeout(early);
    await expect
      .poll(() => [...this.pending].map((request) => request.url()), {
        message: 'requests of the page still pending',
      })
      .toEqual([]);
  }

  async findings(): Promise<HostileFindings> {
    const inPage = await this.page
      .evaluate(() => (window as unknown as HostileWindow).__hostileFindings)
      .catch(() => ({ runs: [], scriptWindows: [], cspViolations: ['page unreadable'] }));
    return { ...inPage, leaks: [...this.leaks], navigations: [...this.navigations] };
  }
}

export const noFindings: HostileFindings = {
  runs: [],
  scriptWindows: [],
  leaks: [],
  navigations: [],
  cspViolations: [],
};
