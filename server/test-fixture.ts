import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Writes `files` (relative path → text) into a fresh temporary folder and returns its path. */
export function contentFixture(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'orv-content-'));
  const all: Record<string, string> = {
    'home.json': '{"categories": []}',
    'today-in-jewish-history.json': '[]',
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}
