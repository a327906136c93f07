/**
 * Fixtures for the browser tests. Import `test` and `expect` from here instead of
 * '@playwright/test':
 *
 *   import { expect, test } from './support/fixtures';
 *
 *   test('shows the error strip', async ({ page, contentServer, apiRequests, problems }) => {
 *     await contentServer.addFault({ path: endpointPath('home'), action: 'status', status: 500 });
 *     await page.goto('/');
 *     expect((await apiRequests.settled('home')).status).toBe(500);
 *     expect(problems.pageErrors).toEqual([]);
 *   });
 *
 * `contentServer` (ContentServerControl) changes the worker's own content server at run time
 * (each worker has its own servers, see servers.ts); it is reset (no faults, no delay, empty
 * request log) before and after every test that uses it:
 * - `addFault(...rules)`: adds fault rules (`{ match?, path, action, status?, body?, delayMs?,
 *   times? }`, see content/README.md); `endpointPath('home')` gives the path of an endpoint;
 * - `failEndpoint(endpoint, status, times?)`: shorthand for an exact `status` rule; status 0
 *   drops the connection instead (the app then sees status 0);
 * - `setFaults(rules)`, `clearFaults()`, `faults()`;
 * - `setDelay(ms)`: a delay before every answer;
 * - `requests()`: the requests the server received ({ method, path, status }; status 0 = none),
 *   `clearRequests()`, `reset()`.
 *
 * `apiRequests` (ApiRequestLog) records the page's requests to the content API:
 * - `entries()`: { endpoint, method, status } in order; `status` is undefined while pending
 *   and 0 when no answer came;
 * - `endpoints()`: the endpoints requested, in order;
 * - `settled(endpoint, timeout?)`: waits for the first request of that endpoint to finish.
 *
 * `problems` records uncaught page errors (`pageErrors`) and console errors (`consoleErrors`).
 */
import { expect, test as base, type Page, type Request } from '@playwright/test';

import type { FaultRule } from '../../server/faults';
import { connectedUntilTakenOffline } from './connection';
import { API_BASE, endpointPath, startWorkerServers, type WorkerServers } from './servers';

export { expect };
export { endpointPath };
export type { FaultRule };

export interface ServerRequest {
  method: string;
  path: string;
  status: number;
}

export class ContentServerControl {
  /** `origin`: where the test process reaches the content server. */
  constructor(private readonly origin: string) {}

  async addFault(...rules: FaultRule[]): Promise<void> {
    await this.call('POST', 'faults', rules);
  }

  async failEndpoint(endpoint: string, status: number, times?: number): Promise<void> {
    const path = endpointPath(endpoint);
    await this.addFault(
      status === 0 ? { path, action: 'drop', times } : { path, action: 'status', status, times },
    );
  }

  async setFaults(rules: FaultRule[]): Promise<void> {
    await this.call('PUT', 'faults', rules);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  async faults(): Promise<FaultRule[]> {
    return (await this.call('GET', 'faults')) as FaultRule[];
  }

  async setDelay(ms: number): Promise<void> {
    await this.call('PUT', 'delay', { ms });
  }

  async requests(): Promise<ServerRequest[]> {
    return (await this.call('GET', 'requests')) as ServerRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  private async call(method: string, name: string, json?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}/__control/${name}`, {
      method,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    const answer: unknown = await response.json();
    if (!response.ok) {
      throw new Error(
        `content server control ${method} ${name} failed (${response.status}): ` +
          `${JSON.stringify(answer)}; is the content server running with --control?`,
      );
    }
    return answer;
  }
}

export interface ApiRequest {
  endpoint: string;
  method: string;
  status?: number;
}

export class ApiRequestLog {
  private readonly log: ApiRequest[] = [];

  constructor(page: Page) {
    const pending = new Map<object, ApiRequest>();
    page.on('request', (request) => {
      if (!request.url().startsWith(API_BASE)) return;
      const entry = { endpoint: request.url().slice(API_BASE.length), method: request.method() };
      pending.set(request, entry);
      this.log.push(entry);
    });
    // A request ends with the status of its answer, or 0 when none came (a dropped connection).
    // Angular's fetch backend aborts a fetch as its answer is handed over; when Chromium has not
    // yet marked the load done, the request reads as failed though the whole answer came.
    const settle = async (request: Request) => {
      const entry = pending.get(request);
      if (entry) entry.status = (await request.response())?.status() ?? 0;
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  }

  entries(): ApiRequest[] {
    return this.log.map((entry) => ({ ...entry }));
  }

  endpoints(): string[] {
    return this.log.map((entry) => entry.endpoint);
  }

  async settled(endpoint: string, timeout = 10_000): Promise<ApiRequest> {
    let found: ApiRequest | undefined;
    const find = () =>
      (found = this.log.find((e) => e.endpoint === endpoint && e.status !== undefined));
    await expect
      .poll(() => find() !== undefined, { timeout, message: `no finished request of ${endpoint}` })
      .toBe(true);
    return { ...(found as ApiRequest) };
  }
}

export interface PageProblems {
  pageErrors: string[];
  consoleErrors: string[];
}

const videoStill =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#3a4a5c"/></svg>';

export const test = base.extend<
  {
    contentServer: ContentServerControl;
    apiRequests: ApiRequestLog;
    problems: PageProblems;
  },
  { servers: WorkerServers }
>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies here
    async ({}, use) => {
      const servers = await startWorkerServers();
      await use(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, servers }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), servers.resolverSwitch],
      });
    },
    { scope: 'worker' },
  ],
  // The app follows the connection: it is the test's to take away, not the host's.
  // Home shows the featured video's still from the video site; the tests serve one of their
  // own, so that no test depends on the internet (and none sees a failed load in the console).
  context: async ({ context }, use) => {
    await context.addInitScript(connectedUntilTakenOffline);
    await context.route('https://img.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: videoStill }),
    );
    await use(context);
  },
  contentServer: async ({ servers }, use) => {
    const control = new ContentServerControl(servers.apiOrigin);
    await control.reset();
    await use(control);
    await control.reset();
  },
  apiRequests: async ({ page }, use) => {
    await use(new ApiRequestLog(page));
  },
  problems: async ({ page }, use) => {
    const problems: PageProblems = { pageErrors: [], consoleErrors: [] };
    page.on('pageerror', (error) => problems.pageErrors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.consoleErrors.push(message.text());
    });
    await use(problems);
  },
});
