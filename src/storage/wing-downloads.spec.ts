/*
 * Runs the downloads provider against a fresh key-value store, with only the API and the notices
 * replaced, so the kept copies and the device search are exercised along with it. Each test first
 * describes its site through `provide`, which must come before the first inject because TestBed
 * cannot be configured once an injector exists. Starting or loading a download resolves while
 * articles may still be on their way, so the tests wait in `settled` before they look at progress,
 * copies, notices or search results.
 */
import { TestBed } from '@angular/core/testing';

import { ApiProvider, type PageRecord } from '../data/api';
import { KeyValueStoreProvider } from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';
import { NoticeProvider } from '../device/notice';
import { DeviceSearchProvider } from './device-search';
import type { WingDownload } from './download-queue';
import { OfflineCopiesProvider } from './offline-copies';
import { wingDownloadKey } from './wing-download-keys';
import { WingDownloadsProvider } from './wing-downloads';

/**
 * An empty title or link list does no harm here: the provider accepts a page once its `body` is a
 * string.
 */
const page = (path: string, body = `<p>${path.slice(1)} text</p>`): PageRecord => ({
  title: path,
  slug: 'x',
  body,
  h1_title: '',
  h2_subtitle: '',
  links: [],
});

const links = (...paths: string[]) => paths.map((p) => `<a href="${p}">${p}</a>`).join('');
/**
 * Stands in for link routing by taking the href values in order: a body made by `links('/a',
 * '/b')` yields ['/a', '/b'], so the wing's requests become ['/w', '/a', '/b'].
 */
const linked = (_wing: string, wingPage: PageRecord) =>
  [...wingPage.body.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

/** The site: every path answers at once with its page, except those listed as missing. */
function provide(site: Record<string, PageRecord>) {
  const tell = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideFreshStore(),
      {
        provide: ApiProvider,
        useValue: {
          get: async (endpoint: string) => {
            // The provider asks for 'page' plus the path, so cutting four characters from 'page/a'
            // leaves the site's key '/a'.
            const found = site[endpoint.slice('page'.length)];
            if (!found) throw { status: 404 };
            return { data: found };
          },
        },
      },
      { provide: NoticeProvider, useValue: { tell } },
    ],
  });
  return { tell };
}

async function settled(downloads: WingDownloadsProvider, wing: string) {
  // A download not yet listed fails the match just as 'running' does, and both are polled again
  // until the wait times out.
  await vi.waitFor(() => {
    expect(downloads.downloads().get(wing)?.status).toMatch(/finished|full/);
  });
}

describe('WingDownloadsProvider', () => {
  it('keeps a wing, says so, and its copies are found on the device', async () => {
    const { tell } = provide({
      '/w': page('/w', links('/a', '/b')),
      '/a': page('/a', '<p>masada</p>'),
      '/b': page('/b'),
    });
    const downloads = TestBed.inject(WingDownloadsProvider);
    await downloads.download({ url: '/w', title: 'Wing' }, linked);
    await settled(downloads, '/w');
    expect(downloads.isAvailable('/w')).toBe(true);
    expect(tell).toHaveBeenCalledWith('Wing is available offline.');
    const results = await TestBed.inject(DeviceSearchProvider).search('masada');
    expect(results.map((r) => r.request)).toEqual(['/a']);
  });

  it('lists a missing article and never calls the wing available', async () => {
    const { tell } = provide({ '/w': page('/w', links('/a', '/gone')), '/a': page('/a') });
    const downloads = TestBed.inject(WingDownloadsProvider);
    await downloads.download({ url: '/w', title: 'Wing' }, linked);
    await settled(downloads, '/w');
    // Only the article fails; the wing's own page and '/a' are kept, hence 1 of 3 in the notice.
    expect(downloads.downloads().get('/w')?.failed).toEqual({ '/gone': 'missing' });
    expect(downloads.isAvailable('/w')).toBe(false);
    expect(tell).toHaveBeenCalledWith('Wing: 1 of 3 pages could not be downloaded.');
  });

  it('goes on after a restart from the progress it stored', async () => {
    provide({ '/a': page('/a'), '/b': page('/b') });
    const stored: WingDownload = {
      wing: '/w',
      title: 'Wing',
      requests: ['/w', '/a', '/b'],
      stored: { '/w': 10 },
      failed: {},
      status: 'running',
    };
    // Must be written before `load`, which reads the store once and hands later calls the same
    // promise. The status matters too: only a 'running' record is started again on loading.
    await TestBed.inject(KeyValueStoreProvider).set(wingDownloadKey('/w'), stored);
    const downloads = TestBed.inject(WingDownloadsProvider);
    await downloads.load();
    await settled(downloads, '/w');
    expect(Object.keys(downloads.downloads().get('/w')?.stored ?? {})).toEqual(['/w', '/a', '/b']);
  });

  it('removes a wing with its copies, keeping a page another wing holds', async () => {
    provide({
      '/w1': page('/w1', links('/shared', '/own')),
      '/w2': page('/w2', links('/shared')),
      '/shared': page('/shared', '<p>shared qumran</p>'),
      '/own': page('/own', '<p>own qumran</p>'),
    });
    const downloads = TestBed.inject(WingDownloadsProvider);
    const copies = TestBed.inject(OfflineCopiesProvider);
    await downloads.download({ url: '/w1', title: 'One' }, linked);
    await downloads.download({ url: '/w2', title: 'Two' }, linked);
    await settled(downloads, '/w1');
    await settled(downloads, '/w2');
    // Taken while both wings are held, with '/shared' counted once; removal then drops the bytes
    // of '/w1' and '/own'.
    const bothWings = downloads.bytesUsed();
    await downloads.remove('/w1');
    expect((await copies.requests()).sort()).toEqual(['/shared', '/w2']);
    expect(downloads.downloads().has('/w1')).toBe(false);
    expect(downloads.bytesUsed()).toBeLessThan(bothWings);
    // Both articles contain the word, so a lone '/shared' shows that the removed copy left the
    // index as well.
    const results = await TestBed.inject(DeviceSearchProvider).search('qumran');
    expect(results.map((r) => r.request)).toEqual(['/shared']);
  });
});
