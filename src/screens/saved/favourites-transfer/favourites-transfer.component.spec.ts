/*
 * Checks the wording of import results and how the component turns each outcome into one notice.
 * It runs against a stub transfer provider, whose promises resolve or reject as the case needs,
 * and a notice provider that collects the told messages in an array. The cases call the
 * component's public methods directly, so neither the file picker nor the template's buttons take
 * part.
 */
import { TestBed } from '@angular/core/testing';

import {
  FavouritesTransferProvider,
  type ImportResult,
} from '../../../storage/favourites-transfer';
import { NoticeProvider } from '../../../device/notice';
import {
  FavouritesTransferComponent,
  importedMessage,
  storeFailedMessage,
  unreadableFileMessage,
} from './favourites-transfer.component';

describe('importedMessage', () => {
  it.each([
    [{ added: 0, updated: 0 }, 'Nothing new: every favourite in the file is already here.'],
    [{ added: 1, updated: 0 }, '1 favourite added.'],
    [{ added: 3, updated: 2 }, '3 favourites added, 2 updated.'],
    [{ added: 0, updated: 1 }, '1 updated.'],
  ])('%o → %s', (counts, message) => {
    expect(importedMessage(counts)).toBe(message);
  });
});

describe('FavouritesTransferComponent', () => {
  // `transfer` needs only the method that the case calls. The returned `imported` is a function
  // because the counter goes on changing after `setUp` returns; a plain number would stay at 0.
  function setUp(transfer: Partial<FavouritesTransferProvider>) {
    const told: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: FavouritesTransferProvider, useValue: transfer },
        { provide: NoticeProvider, useValue: { tell: async (m: string) => void told.push(m) } },
      ],
    });
    const fixture = TestBed.createComponent(FavouritesTransferComponent);
    let imported = 0;
    fixture.componentInstance.imported.subscribe(() => imported++);
    return { component: fixture.componentInstance, told, imported: () => imported };
  }

  // Only an import that changed something emits. A file already merged, a refused file (resolved
  // with `ok: false`) and a failed read (rejected) are each told but must not emit.
  it.each<{ result: ImportResult | Error; told: string; emits: number }>([
    { result: { ok: true, added: 2, updated: 0 }, told: '2 favourites added.', emits: 1 },
    {
      result: { ok: true, added: 0, updated: 0 },
      told: importedMessage({ added: 0, updated: 0 }),
      emits: 0,
    },
    {
      result: { ok: false, message: 'This file is not an ORV Library favourites export.' },
      told: 'This file is not an ORV Library favourites export.',
      emits: 0,
    },
    { result: new Error('read failed'), told: unreadableFileMessage, emits: 0 },
  ])('an import that ends in $result tells "$told"', async ({ result, told, emits }) => {
    const setup = setUp({
      importFile: () =>
        result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
    });
    await setup.component.importFile(new Blob(['{}']));
    // Comparing the whole array also proves that the outcome was told exactly once.
    expect(setup.told).toEqual([told]);
    expect(setup.imported()).toBe(emits);
  });

  // A count of 0 is a normal answer, not a failure, so it has its own message.
  it.each([
    [2, '2 favourites exported.'],
    [0, 'There are no favourites to export.'],
  ])('an export of %d favourites tells "%s"', async (count, told) => {
    const setup = setUp({ exportFile: () => Promise.resolve(count) });
    await setup.component.exportAll();
    expect(setup.told).toEqual([told]);
  });

  it('tells when the favourites cannot be read for an export', async () => {
    const setup = setUp({ exportFile: () => Promise.reject(new Error('store')) });
    await setup.component.exportAll();
    expect(setup.told).toEqual([storeFailedMessage]);
  });
});
