/*
 * Starts the servers from command-line arguments and turns a failed start into a message on stderr
 * with exit code 1. Importing the module for `main` or `repoRoot` starts nothing, because the last
 * block runs only when this file is the script being executed.
 */
import type { Server } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ContentError } from './content-store';
import { FaultRuleError } from './faults';
import { OptionsError, parseOptions, usage } from './options';
import { startServers } from './servers';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the servers for `args`; a bad option or content file ends the process with its message. */
export async function main(args: readonly string[]): Promise<Server[]> {
  if (args.includes('--help')) {
    console.log(usage);
    process.exit(0);
  }
  try {
    // The `await` keeps a rejected start inside this `try`; a bare returned promise would bypass
    // the `catch`.
    return await startServers(parseOptions(args, process.env, repoRoot));
  } catch (error) {
    const known = [ContentError, OptionsError, FaultRuleError].some(
      (type) => error instanceof type,
    );
    console.error(`content server: ${known ? (error as Error).message : String(error)}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main(process.argv.slice(2));
}
