import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Browsers are not downloaded here: CHROME_PATH, else the first Chromium on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  const dirs = (process.env['PATH'] ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = dirs.map((dir) => join(dir, name)).find((file) => existsSync(file));
    if (found) return found;
  }
  return undefined;
}
