import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { chosenEncoding, CompressedCopies } from './compression';
import { compressible, contentType } from './mime';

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

/**
 * Sends `file`, compressed when it is text and the request accepts brotli or gzip (Vary tells
 * caches that the body depends on Accept-Encoding). False when there is no such file.
 */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  copies: CompressedCopies,
): Promise<boolean> {
  try {
    const stats = await stat(file);
    if (!stats.isFile()) return false;
    const type = contentType(extname(file));
    const encoding = compressible(type)
      ? chosenEncoding(req.headers['accept-encoding'])
      : undefined;
    const data = encoding ? await copies.body(file, stats, encoding) : await readFile(file);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': data.length,
      'Cache-Control': extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600',
      ...(compressible(type) && { Vary: 'Accept-Encoding' }),
      ...(encoding && { 'Content-Encoding': encoding }),
    });
    res.end(data);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a request for a missing file is for the app's single page: a page load (the browser
 * asks for HTML: the app's addresses carry site paths, which end in ".html") or a path without
 * a file ending.
 */
function wantsApp(req: IncomingMessage, path: string): boolean {
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.') || (req.headers.accept ?? '').includes('text/html');
}

/**
 * Serves a built app folder. A path that names no file gets index.html (the app's single page)
 * when it is a page load or has no file ending; another missing file is a 404. Text files go out
 * compressed, as a web server in front of the app would send them; their compressed copies are
 * made as the server starts.
 */
export function createAppServer(dir: string): Server {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    throw new Error(`${dir} has no index.html: build the app first (npx ng build)`);
  }
  const copies = new CompressedCopies();
  void copies.prepare(root);
  return createServer((req, res) => {
    void (async () => {
      const path = (req.url ?? '/').split('?')[0];
      const file = fileFor(root, path);
      if (file && (await sendFile(req, res, file, copies))) return;
      if (wantsApp(req, path) && (await sendFile(req, res, index, copies))) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    })();
  });
}
