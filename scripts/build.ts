/**
 * The production build for one site origin: `npm run build -- [--origin URL] [ng build options]`
 * (or ORV_SITE_ORIGIN=URL). The origin goes into the app (`AppConfig.orvUrl`) and into the
 * Content-Security-Policy of the built index page, so both always name the same site. The page's
 * start-up scripts move into its head as render-blocking (see `withRenderBlockingStart`).
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { defaultSiteOrigin, siteOriginOf } from '../src/settings/site-origin';
import { withRenderBlockingStart } from './render-blocking-start';
import { withSiteOrigin } from './site-csp';

const repoRoot = resolve(import.meta.dirname, '..');

/** The value of `--name value` or `--name=value` in `args`, and the other arguments. */
function takeOption(args: string[], name: string): [string | undefined, string[]] {
  const rest: string[] = [];
  let value: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (arg === `--${name}`) value = args[++i];
    else if (arg.startsWith(`--${name}=`)) value = arg.slice(name.length + 3);
    else rest.push(arg);
  }
  return [value, rest];
}

function main(): void {
  const [originArg, ngArgs] = takeOption(process.argv.slice(2), 'origin');
  const origin = siteOriginOf(originArg ?? process.env['ORV_SITE_ORIGIN'] ?? defaultSiteOrigin);
  const [outputPath] = takeOption([...ngArgs], 'output-path');
  const ng = join(repoRoot, 'node_modules/@angular/cli/bin/ng.js');
  const build = spawnSync(
    process.execPath,
    [ng, 'build', '--define', `ORV_SITE_ORIGIN=${JSON.stringify(origin)}`, ...ngArgs],
    // Angular's chunk optimizer merges esbuild's many small shared chunks (a start of 42 script
    // files becomes one), which saves a request round trip per file on a slow phone link.
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const index = join(resolve(repoRoot, outputPath ?? 'dist/orv-library'), 'browser', 'index.html');
  writeFileSync(
    index,
    withRenderBlockingStart(withSiteOrigin(readFileSync(index, 'utf8'), origin)),
  );
  console.log(`Built for the site at ${origin}`);
}

try {
  main();
} catch (error) {
  console.error(`build: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
