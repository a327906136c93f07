/**
 * The start-up budget: gzip (level 9) of the scripts that the built index.html loads and of every
 * module they import statically, which is what a cold start fetches and parses before anything
 * shows. The index's modulepreload links alone are not that set: the builder writes at most ten.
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

/** The relative modules a built module imports or re-exports statically (not `import()`). */
export function staticImports(module: string): string[] {
  const found = new Set<string>();
  for (const m of module.matchAll(
    /\b(?:import|export)\s*(?:[\w$*{][^"'();]*?\bfrom\s*)?["'](\.\/[^"']+)["']/g,
  )) {
    found.add(m[1].slice(2));
  }
  return [...found];
}

/** The index page's scripts and, after each, every module reached from it by static imports. */
export function initialFiles(indexHtml: string, read: (file: string) => string): string[] {
  const files: string[] = [];
  const visit = (file: string): void => {
    if (files.includes(file)) return;
    files.push(file);
    for (const imported of staticImports(read(file))) visit(imported);
  };
  for (const address of initialScripts(indexHtml)) visit(address.replace(/^\//, ''));
  return files;
}

const gzipKb = (dir: string, file: string): number =>
  gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024;

function main(): void {
  const dir = process.argv[2] ?? 'dist/orv-library/browser';
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = initialFiles(index, (file) => readFileSync(join(dir, file), 'utf8'));
  let kb = 0;
  for (const file of files) {
    const size = gzipKb(dir, file);
    kb += size;
    console.log(`${size.toFixed(1).padStart(8)} KB  ${file}`);
  }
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
