/*
 * Checks how a share falls from the system sheet to the clipboard and then to a failure message,
 * and which articles can be shared at all. `setUp` builds a fake sheet, clipboard and notice
 * service from two modes and returns the arrays they record into. The table then compares the
 * outcome with what reached each of them.
 */
import { TestBed } from '@angular/core/testing';

import { NoticeProvider } from './notice';
import { AppConfig } from '../settings/app.config';
import {
  SHARE_SHEET,
  articleShareTarget,
  ShareProvider,
  copiedMessage,
  notSharedMessage,
  type ShareOutcome,
  type ShareSheet,
} from './share';

const target = {
  title: 'The Balfour Declaration',
  url: 'https://orv.example/kvarton/balfour.html',
};

/**
 * "none" has no sheet to offer, "abort" is closed by the reader and "broken" fails for another
 * reason.
 */
type SheetMode = 'none' | 'ok' | 'abort' | 'broken';
/**
 * "denied" rejects the write, while "missing" leaves `navigator.clipboard` undefined; the provider
 * treats both as a failed copy.
 */
type ClipboardMode = 'ok' | 'denied' | 'missing';

function setUp(sheetMode: SheetMode, clipboardMode: ClipboardMode) {
  const shared: unknown[] = [];
  const sheet: ShareSheet = {
    canShare: () => Promise.resolve(sheetMode !== 'none'),
    share: (what) => {
      // Recorded before the mode is looked at, so an aborted or broken attempt counts as having
      // reached the sheet.
      shared.push(what);
      // The provider recognises a cancel by the name `AbortError` on a `DOMException`. The plain
      // error below has no "cancel" in its text, so it goes on to the clipboard instead.
      if (sheetMode === 'abort') return Promise.reject(new DOMException('closed', 'AbortError'));
      if (sheetMode === 'broken') return Promise.reject(new Error('share failed'));
      return Promise.resolve();
    },
  };
  const copied: string[] = [];
  const clipboard =
    clipboardMode === 'missing'
      ? undefined
      : {
          writeText: (text: string) => {
            if (clipboardMode === 'denied') return Promise.reject(new Error('denied'));
            copied.push(text);
            return Promise.resolve();
          },
        };
  // Has to be in place before `ShareProvider` is injected, because the provider reads the
  // clipboard once, when it is created. `configurable` lets `afterEach` delete the property again.
  Object.defineProperty(window.navigator, 'clipboard', { value: clipboard, configurable: true });
  const toasts: string[] = [];
  const notices = {
    tell: (message: string) => {
      toasts.push(message);
      return Promise.resolve();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SHARE_SHEET, useValue: sheet },
      { provide: NoticeProvider, useValue: notices },
    ],
  });
  return { share: TestBed.inject(ShareProvider), shared, copied, toasts };
}

describe('ShareProvider', () => {
  afterEach(() => {
    Reflect.deleteProperty(window.navigator, 'clipboard');
  });

  // The sheet decides first: "ok" and "abort" end there, with the clipboard and the toasts
  // untouched. "broken" and "none" both copy the address and say so; only when the copy fails too
  // is the outcome "failed", with the other message.
  it.each<{
    sheet: SheetMode;
    clipboard: ClipboardMode;
    outcome: ShareOutcome;
    copied: string[];
    toasts: string[];
  }>([
    { sheet: 'ok', clipboard: 'ok', outcome: 'shared', copied: [], toasts: [] },
    // Closing the sheet is the reader's choice: nothing is copied, nothing said.
    { sheet: 'abort', clipboard: 'ok', outcome: 'cancelled', copied: [], toasts: [] },
    {
      sheet: 'broken',
      clipboard: 'ok',
      outcome: 'copied',
      copied: [target.url],
      toasts: [copiedMessage],
    },
    {
      sheet: 'none',
      clipboard: 'ok',
      outcome: 'copied',
      copied: [target.url],
      toasts: [copiedMessage],
    },
    {
      sheet: 'none',
      clipboard: 'denied',
      outcome: 'failed',
      copied: [],
      toasts: [notSharedMessage],
    },
    {
      sheet: 'none',
      clipboard: 'missing',
      outcome: 'failed',
      copied: [],
      toasts: [notSharedMessage],
    },
  ])(
    'sheet $sheet, clipboard $clipboard: $outcome',
    async ({ sheet, clipboard, outcome, copied, toasts }) => {
      const setup = setUp(sheet, clipboard);
      expect(await setup.share.share(target)).toBe(outcome);
      // A sheet that cannot share must not be called at all; in the other modes it gets the target
      // exactly once.
      expect(setup.shared).toEqual(sheet === 'none' ? [] : [target]);
      expect(setup.copied).toEqual(copied);
      expect(setup.toasts).toEqual(toasts);
    },
  );
});

describe('articleShareTarget', () => {
  // A target needs both a string title and a request starting with "/". The "notFound" record has
  // no title, "-by-id/4412" has no leading slash, and an undefined record yields undefined instead
  // of throwing.
  it.each<[{ title?: string; slug: string; body: string } | undefined, string, unknown]>([
    [
      { title: 'Herzl', slug: 's', body: '' },
      '/kvarton/herzl.html',
      { title: 'Herzl', url: AppConfig.orvUrl + '/kvarton/herzl.html' },
    ],
    [{ slug: 'notFound', body: '/kvarton/gone.html' }, '/kvarton/gone.html', undefined],
    [{ title: 'From the calendar', slug: 's', body: '' }, '-by-id/4412', undefined],
    [undefined, '/kvarton/herzl.html', undefined],
  ])('%o at %s → %o', (record, request, target) => {
    expect(articleShareTarget(record, request)).toEqual(target);
  });
});
