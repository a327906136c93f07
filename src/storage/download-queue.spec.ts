/*
 * Plays scripted downloads against a fake site to check the order, limits and end states of the
 * queue. Each case is a starting download and a list of steps; play feeds the steps to a
 * DownloadQueue whose fetch and keep ports belong to a FakeSite. A fetch stays open until a step
 * answers or refuses it or the queue aborts it, so a test decides exactly what is in flight. After
 * each step the pending promises are allowed to finish before anything is compared.
 */
import type { PageRecord } from '../data/api';
import {
  DownloadQueue,
  isAvailableOffline,
  progressOf,
  type DownloadStatus,
  type FailureReason,
  type WingDownload,
} from './download-queue';

const page = (request: string): PageRecord => ({
  title: request,
  slug: 'x',
  body: `<p>${request}</p>`,
  h1_title: '',
  h2_subtitle: '',
  links: [],
});

/** A site whose answers the test gives one by one, and a store that can run out of space. */
class FakeSite {
  /**
   * Logs requests in the order they were made and never shrinks, so a page fetched twice appears
   * twice.
   */
  readonly fetched: string[] = [];
  readonly kept: string[] = [];
  readonly full = new Set<string>();
  private readonly waiting = new Map<
    string,
    { resolve: () => void; reject: (e: unknown) => void }
  >();

  readonly ports = {
    fetch: (request: string, abort: AbortSignal) =>
      new Promise<PageRecord>((resolve, reject) => {
        this.fetched.push(request);
        this.waiting.set(request, { resolve: () => resolve(page(request)), reject });
        // An aborted fetch rejects with status 0, the same as a refusal for lack of a connection.
        // The full-store case expects no failed pages, so the queue has to tell its own aborts
        // from real failures.
        abort.addEventListener('abort', () => {
          this.waiting.delete(request);
          reject({ status: 0 });
        });
      }),
    keep: async (request: string) => {
      // A full store is played per page: the fetch succeeds and only the keeping fails, with the
      // error name browsers use for an exhausted quota.
      if (this.full.has(request)) throw new DOMException('full', 'QuotaExceededError');
      this.kept.push(request);
      // Every page counts as 10 bytes, the same size that download gives to pages stored
      // beforehand.
      return 10;
    },
  };

  /**
   * Sorted as strings, so expected lists must be in that order too; with ten or more pages, /p10
   * would come before /p2.
   */
  inFlight(): string[] {
    return [...this.waiting.keys()].sort();
  }

  answer(request: string): void {
    this.take(request).resolve();
  }

  refuse(request: string, status: number): void {
    this.take(request).reject({ status });
  }

  private take(request: string) {
    const waiting = this.waiting.get(request);
    // A step that answers a page the queue has not asked for, or has already dropped, fails the
    // test here instead of passing unnoticed.
    if (!waiting) throw new Error(`${request} is not being fetched`);
    this.waiting.delete(request);
    return waiting;
  }
}

const pages = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}`);

function download(n: number, stored: string[] = []): WingDownload {
  return {
    wing: '/wing',
    title: 'Wing',
    requests: pages(n),
    stored: Object.fromEntries(stored.map((request) => [request, 10])),
    failed: {},
    status: 'running',
  };
}

type Step =
  | ['answer' | 'answerAll', ...string[]]
  | ['refuse', string, number]
  | ['full', string]
  | ['pause' | 'run' | 'retry']
  | ['expect', Expectation];

/**
 * Fields left out are not checked. An empty list or object is still compared, because it is
 * truthy.
 */
interface Expectation {
  inFlight?: string[];
  status?: DownloadStatus;
  stored?: string[];
  failed?: Record<string, FailureReason>;
  fetched?: string[];
  available?: boolean;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so the queue has reacted to an answer and started its next fetches by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Runs the steps one by one on a new queue and returns every state the queue handed on, in order.
 */
async function play(start: WingDownload, steps: Step[]): Promise<WingDownload[]> {
  const site = new FakeSite();
  const saved: WingDownload[] = [];
  const queue = new DownloadQueue(start, site.ports, (d) => saved.push(d));
  queue.run();
  await settle();
  for (const [verb, ...args] of steps) {
    if (verb === 'answer') (args as string[]).forEach((r) => site.answer(r));
    if (verb === 'answerAll') {
      // Answering empties the waiting list, and the queue asks for more pages only afterwards.
      // Without the wait inside the loop, it would stop after the first batch: with six pages, /p5
      // and /p6 would stay unanswered.
      while (site.inFlight().length) {
        site.inFlight().forEach((r) => site.answer(r));
        await settle();
      }
    }
    if (verb === 'refuse') site.refuse(args[0] as string, args[1] as number);
    // Takes effect only when the page is about to be kept, so this step has to come before the
    // page's answer.
    if (verb === 'full') site.full.add(args[0] as string);
    if (verb === 'pause') await queue.pause();
    if (verb === 'run') queue.run();
    if (verb === 'retry') queue.retry();
    await settle();
    if (verb !== 'expect') continue;
    const want = args[0] as Expectation;
    const now = queue.current;
    if (want.inFlight) expect(site.inFlight()).toEqual(want.inFlight);
    if (want.status) expect(now.status).toBe(want.status);
    if (want.stored) expect(Object.keys(now.stored).sort()).toEqual([...want.stored].sort());
    if (want.failed) expect(now.failed).toEqual(want.failed);
    if (want.fetched) expect(site.fetched).toEqual(want.fetched);
    // Compared with undefined because false is a value to check, unlike in the lines above.
    if (want.available !== undefined) expect(isAvailableOffline(now)).toBe(want.available);
  }
  return saved;
}

describe('DownloadQueue', () => {
  // In the full-store case, /p1 to /p4 are in flight when /p1 and /p3 are answered. /p1 is kept,
  // /p3 is refused by the store, and the remaining fetches are aborted. Running again asks for /p2
  // to /p5: the refused page keeps its place in the order and is not listed as failed.
  const cases: [string, WingDownload, Step[]][] = [
    [
      'fetches in order with at most four in flight, then finishes',
      download(6),
      [
        ['expect', { inFlight: ['/p1', '/p2', '/p3', '/p4'] }],
        ['answer', '/p2'],
        ['expect', { inFlight: ['/p1', '/p3', '/p4', '/p5'], stored: ['/p2'] }],
        ['answerAll'],
        [
          'expect',
          {
            status: 'finished',
            available: true,
            inFlight: [],
            fetched: pages(6),
            stored: pages(6),
          },
        ],
      ],
    ],
    [
      'pause drops what is in flight; resume fetches it again',
      download(6),
      [
        ['answer', '/p1'],
        ['pause'],
        ['expect', { status: 'paused', inFlight: [], stored: ['/p1'] }],
        ['run'],
        ['expect', { status: 'running', inFlight: ['/p2', '/p3', '/p4', '/p5'] }],
        ['answerAll'],
        ['expect', { status: 'finished', available: true }],
      ],
    ],
    [
      'a download stored as running goes on with the pages not yet kept',
      download(6, ['/p1', '/p2']),
      [
        ['expect', { inFlight: ['/p3', '/p4', '/p5', '/p6'] }],
        ['answerAll'],
        ['expect', { status: 'finished', fetched: ['/p3', '/p4', '/p5', '/p6'] }],
      ],
    ],
    [
      'a full store stops everything, keeps what is kept and retries the refused page later',
      download(6),
      [
        ['full', '/p3'],
        ['answer', '/p1', '/p3'],
        ['expect', { status: 'full', inFlight: [], stored: ['/p1'], failed: {} }],
        ['run'],
        ['expect', { inFlight: ['/p2', '/p3', '/p4', '/p5'] }],
      ],
    ],
    [
      'failed pages are listed, the rest goes on, and "Try Again" fetches them again',
      download(5),
      [
        ['refuse', '/p2', 404],
        ['refuse', '/p3', 0],
        ['refuse', '/p4', 500],
        ['answerAll'],
        [
          'expect',
          {
            status: 'finished',
            available: false,
            failed: { '/p2': 'missing', '/p3': 'offline', '/p4': 'server' },
            stored: ['/p1', '/p5'],
          },
        ],
        ['retry'],
        ['expect', { inFlight: ['/p2', '/p3', '/p4'], failed: {} }],
        ['answerAll'],
        ['expect', { status: 'finished', available: true }],
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, start, steps) => {
    await play(start, steps);
  });

  it('hands every change on, so the last one stored is where a restart goes on', async () => {
    // All three pages are in flight at once, being fewer than four. Two are answered at 10 bytes
    // each and the pause drops /p3, which gives 2 of 3 pages and 20 bytes.
    const saved = await play(download(3), [['answer', '/p1', '/p2'], ['pause']]);
    const last = saved[saved.length - 1];
    expect(last.status).toBe('paused');
    expect(progressOf(last)).toEqual({ done: 2, total: 3, bytes: 20 });
  });
});
