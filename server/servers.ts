import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppServer } from './app-server';
import { loadContent } from './content-store';
import { ContentServer } from './content-server';
import type { ServerOptions } from './options';

/** The port a listening server is bound to: the one asked for, or the system's pick for 0. */
export const portOf = (server: Server): number => (server.address() as AddressInfo).port;

/**
 * Loads the content and starts listening; resolves with the servers (content API first, then
 * the app) once both accept.
 */
export async function startServers(options: ServerOptions): Promise<Server[]> {
  const content = loadContent(options.contentDir, options.siteOrigin);
  const server = new ContentServer(content, options);
  const api = await server.listen(options.port, options.host);
  const servers = [api];
  console.log(
    `Content API on http://localhost:${portOf(api)}/orv-api/ (${content.pagesByPath.size} site paths)`,
  );
  if (options.control)
    console.log(`Control endpoints on http://localhost:${portOf(api)}/__control/`);
  if (options.appDir) {
    const app = createAppServer(options.appDir);
    await new Promise<void>((done, fail) => {
      app.once('error', fail);
      app.listen(options.appPort, options.host, done);
    });
    servers.push(app);
    console.log(`App from ${options.appDir} on http://localhost:${portOf(app)}/`);
  }
  return servers;
}
