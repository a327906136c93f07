/*
 * Answers HTTP requests from content held in memory, and spoils or delays those answers on demand
 * so that a client's error handling can be exercised. `handle` takes a request through fixed
 * stages: shared headers, preflight, control endpoints, log entry, fault and delay, then the real
 * answer from `serve`. The fault table, the delay and the request log are shared by all requests;
 * the control endpoints change them while the server runs, and `reset` puts them back to their
 * start-up state.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { API_PREFIX, answerEndpoint, lookUp, type Content } from './content-store';
import { FaultRuleError, FaultTable, validateRule, type FaultRule } from './faults';

export interface ContentServerOptions {
  /** Milliseconds to wait before every answer. */
  delayMs?: number;
  /** Fault rules in force from the start (and again after a reset). */
  faults?: FaultRule[];
  /** Enables the /__control/ endpoints that change faults and delay at run time. */
  control?: boolean;
}

/** One request the content server received, as listed by GET /__control/requests. */
export interface RequestRecord {
  method: string;
  path: string;
  /** The status answered; 0 when the connection was dropped or closed before an answer. */
  status: number;
}

export const CONTROL_PREFIX = '/__control/';
const REQUEST_LOG_LIMIT = 1000;

/** JSON an answer is cut short to for the `malformed` fault. */
export const MALFORMED_JSON = '{"title": "Broken", "body": "<p>cut off';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  sendText(res, status, JSON.stringify(json));
}

/**
 * Sends `text` unchecked, which lets the fault answers carry broken JSON under a JSON content
 * type.
 */
function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * Decoding on the stream keeps a multi-byte character whole when it is split between two chunks.
 * The limit counts string length, not bytes.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 1_000_000) reject(new FaultRuleError('request body too large'));
    });
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

/**
 * An empty body fails to parse too. The parse error becomes a `FaultRuleError` because `control`
 * answers that class with 400, while other errors end as a 500.
 */
async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  try {
    return JSON.parse(text);
  } catch {
    throw new FaultRuleError('the request body is not valid JSON');
  }
}

/** The content API, the site files and, when enabled, the control endpoints. */
export class ContentServer {
  readonly faults = new FaultTable();
  delayMs: number;
  private requests: RequestRecord[] = [];
  private readonly startFaults: FaultRule[];
  private readonly startDelay: number;

  constructor(
    private readonly content: Content,
    private readonly options: ContentServerOptions = {},
  ) {
    this.startFaults = options.faults ?? [];
    this.startDelay = options.delayMs ?? 0;
    this.delayMs = this.startDelay;
    this.faults.add(...this.startFaults);
  }

  /** Back to the start-up faults and delay, with an empty request log. */
  reset(): void {
    // Clearing comes first, or the start-up rules would be added beside those in force. A request
    // still in progress keeps its record, but the new log does not list it.
    this.faults.clear();
    this.faults.add(...this.startFaults);
    this.delayMs = this.startDelay;
    this.requests = [];
  }

  /**
   * The array is a copy but the records are shared, so a status of 0 can still change after the
   * call.
   */
  requestLog(): RequestRecord[] {
    return [...this.requests];
  }

  listen(port: number, host?: string): Promise<Server> {
    const server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        console.error('content server:', error);
        // Once the headers are out no 500 can be sent, so the connection is cut and the client
        // sees a failure instead of a short answer.
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, { error: 'content server failure' });
      });
    });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // The query is not part of an endpoint; the path is used exactly as sent.
    const path = (req.url ?? '/').split('?')[0];
    // Set before any branch, so that errors and control answers carry these headers too and a page
    // from another origin can read them.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // A fresh connection per request: a browser silently retries a request once when a reused
    // connection closes without an answer, which would hide a dropped request.
    res.setHeader('Connection', 'close');
    // A preflight ends here, so it neither takes a fault meant for the real request nor appears in
    // the log.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Control requests skip the log, faults and delay: with a delay of 60000 ms, the request that
    // lowers it is still answered at once.
    if (path.startsWith(CONTROL_PREFIX)) {
      if (this.options.control) await this.control(req, res, method, path);
      else sendJson(res, 404, { error: 'control endpoints are disabled (start with --control)' });
      return;
    }

    const record: RequestRecord = { method, path, status: 0 };
    this.requests.push(record);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
    // The status is filled in only when the answer has been sent in full; a dropped request never
    // gets here and keeps 0.
    res.on('finish', () => (record.status = res.statusCode));

    // The fault is taken before the wait, so requests meet the rules in order of arrival. Both
    // delays add up: 200 ms for the server and 300 ms for the fault make 500 ms.
    const fault = this.faults.take(path);
    const wait = this.delayMs + (fault?.delayMs ?? 0);
    if (wait > 0) await sleep(wait);
    // The client may have gone away during the wait.
    if (req.socket.destroyed) return;

    // A fault with none of these actions has only its delay as effect, and the request goes on to
    // the normal answer.
    switch (fault?.action) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'status':
        // Compared with undefined so that an empty `body` is still sent as given.
        if (fault.body !== undefined) sendText(res, fault.status ?? 500, fault.body);
        else sendJson(res, fault.status ?? 500, { error: `injected status ${fault.status}` });
        return;
      case 'malformed':
        sendText(res, 200, MALFORMED_JSON);
        return;
    }
    this.serve(res, method, path);
  }

  private serve(res: ServerResponse, method: string, path: string): void {
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { error: `${method} is not allowed` });
      return;
    }
    if (path.startsWith(API_PREFIX)) {
      // "/orv-api/page/links" is passed on as "page/links". The date is read for each request, so
      // a server left running moves on to the next day.
      const answer = answerEndpoint(this.content, path.slice(API_PREFIX.length), new Date());
      res.setHeader('Cache-Control', 'no-store');
      sendJson(res, answer.status, answer.json);
      return;
    }
    const file = lookUp(this.content.files, path);
    if (!file) {
      sendJson(res, 404, { error: 'file not found' });
      return;
    }
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.data.length,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the headers of the full file, its length included, without the data.
    res.end(method === 'HEAD' ? undefined : file.data);
  }

  private async control(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
  ): Promise<void> {
    try {
      // Method and name are matched as one string, such as "PUT delay"; a trailing "/" already
      // leads to the 404.
      const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
      switch (route) {
        case 'GET faults':
          return sendJson(res, 200, this.faults.list());
        case 'POST faults':
        case 'PUT faults': {
          const input = await readJsonBody(req);
          // Accepts one rule or a list. All are validated before the table is touched, so one bad
          // rule in a PUT leaves the old rules in force.
          const rules = (Array.isArray(input) ? input : [input]).map(validateRule);
          if (method === 'PUT') this.faults.clear();
          this.faults.add(...rules);
          return sendJson(res, 200, this.faults.list());
        }
        case 'DELETE faults':
          this.faults.clear();
          return sendJson(res, 200, []);
        case 'GET delay':
          return sendJson(res, 200, { ms: this.delayMs });
        case 'PUT delay': {
          const input = (await readJsonBody(req)) as { ms?: unknown } | null;
          const ms = input?.ms;
          // The cast above checks nothing, so this test does: 0 passes and turns the delay off,
          // while "100", 1.5, -1 and a missing `ms` are refused. Requests already waiting keep
          // their old delay.
          if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
            throw new FaultRuleError('"ms" must be a whole number of milliseconds');
          }
          this.delayMs = ms;
          return sendJson(res, 200, { ms });
        }
        case 'GET requests':
          return sendJson(res, 200, this.requestLog());
        case 'DELETE requests':
          this.requests = [];
          return sendJson(res, 200, []);
        case 'POST reset':
          this.reset();
          return sendJson(res, 200, { faults: this.faults.list(), delayMs: this.delayMs });
        default:
          return sendJson(res, 404, { error: `no control endpoint ${route}` });
      }
    } catch (error) {
      if (!(error instanceof FaultRuleError)) throw error;
      sendJson(res, 400, { error: error.message });
    }
  }
}
