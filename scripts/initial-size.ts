/**
 * The start-up budget: gzip (level 9) of the script and modulepreload files that the built
 * index.html loads, which is what a cold start fetches and parses before anything shows.
 * Prints the figure and exits with 1 above the budget. Usage: tsx scripts/initial-size.ts [dir]
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Initial JavaScript allowed, gzip level 9, in kilobytes (1024 bytes). */
export const budgetKb = 190;

/** The script and modulepreload addresses of an index page, in page order, each once. */
export function initialScripts(indexHtml: string): string[] {
  const found: string[] = [];
  for (const tag of indexHtml.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) =>
      new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
    const value = (m: RegExpExecArray | null) => (m ? (m[1] ?? m[2] ?? m[3] ?? '') : undefined);
    const isScript = /^<script/i.test(tag);
    const address = isScript
      ? value(attr('src'))
      : value(attr('rel'))?.toLowerCase() === 'modulepreload'
        ? value(attr('href'))
        : undefined;
    if (address && !found.includes(address)) found.push(address);
  }
  return found;
}

function main(): void {
  const dir = process.argv[2] ?? 'dist/orv-library/browser';
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = initialScripts(index);
  let total = 0;
  for (const file of files) {
    const bytes = gzipSync(readFileSync(join(dir, file.replace(/^\//, ''))), { level: 9 }).length;
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  }
  const kb = total / 1024;
  const verdict = kb <= budgetKb ? 'within' : 'OVER';
  console.log(
    `Initial JS (gzip -9): ${kb.toFixed(1)} KB in ${files.length} files, ${verdict} the ${budgetKb} KB budget`,
  );
  if (files.length === 0) {
    console.error('No script found in index.html: is this a build folder?');
    process.exitCode = 1;
  } else if (kb > budgetKb) {
    process.exitCode = 1;
  }
}

if (process.argv[1]?.endsWith('initial-size.ts')) main();
