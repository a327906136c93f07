/**
 * Where the browser tests reach the content server and the built app (see playwright.config).
 *
 * The API origin is built into the app (AppConfig and the page's Content-Security-Policy), so
 * the browser always asks for http://localhost:8787 and loads the app from
 * http://localhost:8100. Each test worker runs its own pair of servers on ports the system
 * picks, and its Chromium's resolver maps those two addresses onto them: workers run side by
 * side, each with its own fault rules, delay and request log, and none of them needs the fixed
 * ports to be free. The app folder can be chosen, e.g. ORV_E2E_APP_DIR=/tmp/x/browser after
 * `npm run build -- --output-path /tmp/x`.
 */
import type { Server } from 'node:http';

import { parseOptions } from '../../server/options';
import { portOf, startServers } from '../../server/servers';

export const API_PORT = 8787;
export const APP_PORT = 8100;
export const APP_DIR = process.env['ORV_E2E_APP_DIR'] ?? 'dist/orv-library/browser';

export const API_ORIGIN = `http://localhost:${API_PORT}`;
export const API_BASE = `${API_ORIGIN}/orv-api/`;
export const APP_ORIGIN = `http://localhost:${APP_PORT}`;

/** The request path of an endpoint, as fault rules match it: "home" → "/orv-api/home". */
export const endpointPath = (endpoint: string): string => `/orv-api/${endpoint}`;

/** One worker's content server (with its control endpoints) and app server. */
export interface WorkerServers {
  /** Where the test process itself reaches this worker's content server. */
  apiOrigin: string;
  /** The Chromium switch that sends the browser's API and app addresses to these servers. */
  resolverSwitch: string;
  close(): Promise<void>;
}

/** The tests run from the repository's root, as npm runs them (see playwright.config). */
const repoRoot = process.cwd();

const closed = (server: Server) => new Promise((done) => server.close(done));

export async function startWorkerServers(): Promise<WorkerServers> {
  const options = parseOptions(
    [
      ...['--control', '--host', '127.0.0.1', '--port', '0', '--app-port', '0'],
      ...['--site-origin', API_ORIGIN, '--app-dir', APP_DIR],
    ],
    {},
    repoRoot,
  );
  const [api, app] = await startServers(options);
  const apiTarget = `127.0.0.1:${portOf(api)}`;
  const appTarget = `127.0.0.1:${portOf(app)}`;
  return {
    apiOrigin: `http://${apiTarget}`,
    resolverSwitch:
      `--host-resolver-rules=MAP localhost:${API_PORT} ${apiTarget},` +
      `MAP localhost:${APP_PORT} ${appTarget}`,
    close: async () => {
      const servers = [api, app];
      // Open keep-alive connections of the browser would hold the close back.
      for (const server of servers) server.closeAllConnections();
      await Promise.all(servers.map(closed));
    },
  };
}
