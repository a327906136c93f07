/*
 * Turns command-line arguments into running HTTP servers: options are parsed, content is loaded
 * and the content server listens, then an app server joins it when an app folder is set. Importers
 * share `repoRoot` and may call `main`; running the module directly starts everything. Failures
 * from parsing through to listening end in one catch, which prints a line and exits with 1.
 */
import type { Server } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createAppServer } from './app-server';
import { ContentError, loadContent } from './content-store';
import { ContentServer } from './content-server';
import { FaultRuleError } from './faults';
import { OptionsError, parseOptions, usage, type ServerOptions } from './options';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Loads the content and starts listening; resolves with the servers once both accept. */
export async function startServers(options: ServerOptions): Promise<Server[]> {
  const content = loadContent(options.contentDir, options.siteOrigin);
  const server = new ContentServer(content, options);
  const servers = [await server.listen(options.port, options.host)];
  console.log(
    `Content API on http://localhost:${options.port}/orv-api/ (${content.pagesByPath.size} site paths)`,
  );
  if (options.control)
    console.log(`Control endpoints on http://localhost:${options.port}/__control/`);
  if (options.appDir) {
    const app = createAppServer(options.appDir);
    await new Promise<void>((done, fail) => {
      // A failed listen, such as a port already in use, arrives as an 'error' event; rejecting
      // here carries it to the catch in `main`.
      app.once('error', fail);
      app.listen(options.appPort, options.host, done);
    });
    servers.push(app);
    console.log(`App from ${options.appDir} on http://localhost:${options.appPort}/`);
  }
  return servers;
}

/** Runs the servers for `args`; a bad option or content file ends the process with its message. */
export async function main(args: readonly string[]): Promise<Server[]> {
  if (args.includes('--help')) {
    console.log(usage);
    process.exit(0);
  }
  try {
    // The `await` is needed: returning the bare promise would let a rejection skip this catch.
    return await startServers(parseOptions(args, process.env, repoRoot));
  } catch (error) {
    const known = [ContentError, OptionsError, FaultRuleError].some(
      (type) => error instanceof type,
    );
    console.error(`content server: ${known ? (error as Error).message : String(error)}`);
    process.exit(1);
  }
}

// False when another module imports this one, so taking `repoRoot` from here starts no server.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main(process.argv.slice(2));
}
