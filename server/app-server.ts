import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type ServerResponse, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { contentType } from './mime';

/**
 * The file under `root` that a request path names, or none when the path leaves `root` or
 * cannot be decoded.
 */
export function fileFor(root: string, requestPath: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const file = resolve(root, '.' + path);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function sendFile(res: ServerResponse, file: string): Promise<boolean> {
  try {
    if (!(await stat(file)).isFile()) return false;
    const data = await readFile(file);
    res.writeHead(200, {
      'Content-Type': contentType(extname(file)),
      'Content-Length': data.length,
      'Cache-Control': extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600',
    });
    res.end(data);
    return true;
  } catch {
    return false;
  }
}

/**
 * Serves a built app folder. A path that names no file and has no file ending gets index.html
 * (the app's single page); a missing file with an ending is a 404.
 */
export function createAppServer(dir: string): Server {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    throw new Error(`${dir} has no index.html: build the app first (npx ng build)`);
  }
  return createServer((req, res) => {
    void (async () => {
      const path = (req.url ?? '/').split('?')[0];
      const file = fileFor(root, path);
      if (file && (await sendFile(res, file))) return;
      const lastSegment = path.slice(path.lastIndexOf('/') + 1);
      if (!lastSegment.includes('.') && (await sendFile(res, index))) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    })();
  });
}
