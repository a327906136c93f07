/*
 * Runs the export and import of favourites through the injected providers and store, with only the
 * delivery of the finished file replaced. That replacement records the JSON, which the tests then
 * feed back into an import as a reader would with a saved file. Snapshots of the whole store,
 * taken before and after, show what an import wrote or left alone.
 */
import { TestBed } from '@angular/core/testing';

import type { SavedArticle } from './saved-article';
import type { PageRecord } from '../data/api';
import { FavouritesProvider } from './favourites';
import { notJsonMessage } from './favourites-file';
import {
  FILE_DELIVERY,
  FavouritesTransferProvider,
  maxImportBytes,
  storageFailedMessage,
  tooLargeMessage,
} from './favourites-transfer';
import { KeyValueStoreProvider } from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';

const article = (request: string, date: number): SavedArticle => ({
  title: `Title of ${request}`,
  date,
  request,
  componentName: 'GeneralPage',
});

/**
 * The body carries an HTML entity, so a round trip that decoded or escaped the markup again would
 * show up as a difference.
 */
const page = (title: string): PageRecord => ({
  title,
  slug: 'holo',
  body: `<p>${title} &amp; more</p>`,
  h1_title: title,
  h2_subtitle: '',
  links: [],
});

/**
 * Configures the test module before injecting from it, so a test that needs a second set must
 * reset the module first.
 */
function setUp() {
  const delivered: { name: string; json: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFreshStore(),
      {
        provide: FILE_DELIVERY,
        // Stands in for the download link or share sheet. It returns a promise because the export
        // waits for delivery before it yields its count.
        useValue: (name: string, json: string) => {
          delivered.push({ name, json });
          return Promise.resolve();
        },
      },
    ],
  });
  return {
    transfer: TestBed.inject(FavouritesTransferProvider),
    favourites: TestBed.inject(FavouritesProvider),
    store: TestBed.inject(KeyValueStoreProvider),
    delivered,
  };
}

/** Every key and value of the store, to compare before and after. */
async function snapshot(store: KeyValueStoreProvider): Promise<Record<string, unknown>> {
  const keys = (await store.keys()).sort();
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await store.get(k)])));
}

describe('FavouritesTransferProvider', () => {
  it('exports every favourite with its copy, and an import into an empty store brings them back', async () => {
    const first = setUp();
    await first.favourites.save(article('/a', 10));
    await first.favourites.save(article('/b', 20));
    await first.favourites.download('/b', page('B'));
    // The fixed date decides the file name; month 0 is January.
    expect(await first.transfer.exportFile(new Date(Date.UTC(2026, 0, 2)))).toBe(2);
    const [{ name, json }] = first.delivered;
    expect(name).toBe('orv-favourites-2026-01-02.json');
    const before = await snapshot(first.store);

    // Drops the first set of providers so that `setUp` can configure the module again. The earlier
    // snapshot and JSON are plain values and outlive the reset.
    TestBed.resetTestingModule();
    const second = setUp();
    expect(await second.transfer.importText(json)).toEqual({ ok: true, added: 2, updated: 0 });
    // Equal snapshots mean the import wrote the same keys and records as saving and downloading
    // did, including the link from a record to its copy.
    expect(await snapshot(second.store)).toEqual(before);
    expect(await second.favourites.getStored('/b')).toEqual(page('B'));

    // The same file again changes nothing.
    expect(await second.transfer.importText(json)).toEqual({ ok: true, added: 0, updated: 0 });
    // Each imported date now equals the one present, and a tie writes nothing.
    expect(await snapshot(second.store)).toEqual(before);
  });

  it('merges into the favourites present: a later copy wins, a copy present is kept', async () => {
    const { transfer, favourites, delivered } = setUp();
    await favourites.save(article('/a', 10));
    await favourites.download('/a', page('A exported'));
    await transfer.exportFile();
    await favourites.remove('/a');
    // Starred again at 30, after the export that carries date 10, so the present favourite is the
    // later one.
    await favourites.save(article('/a', 30));
    await favourites.download('/a', page('A kept'));
    // Saved after the export, so the file does not list it; it must survive the import all the
    // same.
    await favourites.save(article('/c', 5));

    expect(await transfer.importText(delivered[0].json)).toEqual({
      ok: true,
      added: 0,
      updated: 0,
    });
    expect(await favourites.getStored('/a')).toEqual(page('A kept'));
    expect((await favourites.getAll()).map((f) => f.request).sort()).toEqual(['/a', '/c']);
  });

  it('refuses a bad file or one too large without touching the store', async () => {
    const { transfer, favourites, store } = setUp();
    await favourites.save(article('/a', 10));
    const before = await snapshot(store);

    expect(await transfer.importText('{"format":')).toEqual({ ok: false, message: notJsonMessage });
    // One byte over the limit, since a file of exactly the limit is let through. Reading the text
    // rejects, so an import that read before checking the size would fail here.
    const huge = { size: maxImportBytes + 1, text: () => Promise.reject(new Error('never read')) };
    expect(await transfer.importFile(huge as unknown as Blob)).toEqual({
      ok: false,
      message: tooLargeMessage,
    });
    expect(await snapshot(store)).toEqual(before);
  });

  it('says how far an import got when the store stops taking writes', async () => {
    const { transfer, store, delivered, favourites } = setUp();
    await favourites.save(article('/a', 1));
    await favourites.save(article('/b', 2));
    await transfer.exportFile();
    // Both favourites are removed so that the import has two entries to write; had they stayed,
    // the ties would leave nothing to do.
    await favourites.remove('/a');
    await favourites.remove('/b');

    let writes = 0;
    // The original method is taken before the spy replaces it; calling `store.set` inside the mock
    // would call the mock again.
    const set = store.set.bind(store);
    // These favourites have no copies, so each takes one `set` call. The first goes through and
    // the second rejects, which gives 1 of 2 saved. A favourite with a copy would take two calls
    // and shift that count.
    vi.spyOn(store, 'set').mockImplementation((key, value) =>
      ++writes > 1 ? Promise.reject(new Error('quota')) : set(key, value),
    );
    expect(await transfer.importText(delivered[0].json)).toEqual({
      ok: false,
      message: storageFailedMessage(1, 2),
    });
  });
});
