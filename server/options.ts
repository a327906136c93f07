/*
 * Builds one settings object from command-line flags, environment variables and defaults, with
 * flags first. `parseOptions` walks the arguments once, gathering single values in a map and fault
 * rules in a list, and then works out the fields from them. Unknown flags, missing values and
 * numbers out of range throw, so a caller never gets a half-filled object.
 */
import { resolve } from 'node:path';

import { parseRuleFlag, type FaultRule } from './faults';

export interface ServerOptions {
  port: number;
  host: string;
  contentDir: string;
  /** Replaces {{SITE}} in the content; the server's own address unless given. */
  siteOrigin: string;
  delayMs: number;
  faults: FaultRule[];
  control: boolean;
  /**
   * When unset, `startServers` starts no app server.
   */
  appDir?: string;
  appPort: number;
}

export const usage = `Content server options (flags win over environment variables):
  --port N           API and site files port (ORV_CONTENT_PORT, default 8787)
  --host NAME        interface to listen on (ORV_CONTENT_HOST, default localhost)
  --content DIR      content folder (ORV_CONTENT_DIR, default content/)
  --site-origin URL  origin written for {{SITE}} in content (default http://localhost:PORT)
  --delay MS         wait before every answer (ORV_CONTENT_DELAY, default 0)
  --fault RULE       repeatable; <exact|prefix|regex>:<path>=<status|drop|malformed|delay:MS>
  --control          enable /__control/ endpoints (ORV_CONTENT_CONTROL=1)
  --app-dir DIR      also serve this built app folder (ORV_APP_DIR)
  --app-port N       port of the app folder (ORV_APP_PORT, default 8100)
  --help             show this text`;

/**
 * A class of its own lets `main` print just the message for a bad option.
 */
export class OptionsError extends Error {}

/**
 * Flags that take a value; `--control` is handled before this list is read, and `--help` already
 * in `main`.
 */
const valueFlags = [
  '--port',
  '--host',
  '--content',
  '--site-origin',
  '--delay',
  '--fault',
  '--app-dir',
  '--app-port',
];

function port(value: string, name: string): number {
  const number = Number(value);
  // Trailing text fails too: "80x" becomes NaN, which is not an integer.
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    throw new OptionsError(`${name} must be a port number, not "${value}"`);
  }
  return number;
}

function milliseconds(value: string, name: string): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) {
    throw new OptionsError(`${name} must be a whole number of milliseconds, not "${value}"`);
  }
  return number;
}

/** Reads flags and environment; `repoRoot` anchors the default content folder. */
export function parseOptions(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  repoRoot: string,
): ServerOptions {
  const flags = new Map<string, string>();
  const faults: FaultRule[] = [];
  // Only the exact text "1" switches it on here; the flag can switch it on as well, and nothing
  // switches it off.
  let control = env['ORV_CONTENT_CONTROL'] === '1';
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--control') {
      control = true;
      continue;
    }
    // Splits at the first "=" only, so a value may hold more of them: "--fault=prefix:/x/=drop"
    // gives "--fault" and "prefix:/x/=drop".
    const [name, inline] = arg.split(/=(.*)/s, 2);
    if (!valueFlags.includes(name)) {
      throw new OptionsError(`unknown option "${arg}"\n${usage}`);
    }
    // `i` moves on only when the value is a separate argument, so an inline value never swallows
    // the next flag.
    const value = inline ?? args[++i];
    if (value === undefined) throw new OptionsError(`${name} needs a value`);
    // Fault rules add up in the order given, while a repeated flag of another kind overwrites its
    // earlier value.
    if (name === '--fault') faults.push(parseRuleFlag(value));
    else flags.set(name, value);
  }
  const get = (flag: string, variable: string) => flags.get(flag) ?? env[variable];

  const apiPort = port(get('--port', 'ORV_CONTENT_PORT') ?? '8787', '--port');
  const appDir = get('--app-dir', 'ORV_APP_DIR');
  // Relative folders resolve against `repoRoot`, not the working directory; absolute ones stand as
  // given.
  return {
    port: apiPort,
    host: get('--host', 'ORV_CONTENT_HOST') ?? 'localhost',
    contentDir: resolve(repoRoot, get('--content', 'ORV_CONTENT_DIR') ?? 'content'),
    siteOrigin: (flags.get('--site-origin') ?? `http://localhost:${apiPort}`).replace(/\/+$/, ''),
    delayMs: milliseconds(get('--delay', 'ORV_CONTENT_DELAY') ?? '0', '--delay'),
    faults,
    control,
    appDir: appDir ? resolve(repoRoot, appDir) : undefined,
    appPort: port(get('--app-port', 'ORV_APP_PORT') ?? '8100', '--app-port'),
  };
}
