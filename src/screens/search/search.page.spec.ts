/*
 * Checks query normalising, the wrapper round the search service and the Search screen against a
 * fake service. The fake is a registry put on the global `window`, where `executeQuery` looks the
 * service up afresh on every call, so a test moves from "no service" to "service there" just by
 * installing it midway. The screen is rendered for real, and the loader's outcome is played by
 * dispatching `load` and `error` on its script element. Both suites delete the global again after
 * each test, since the cases without a service depend on its absence.
 */
import { TestBed } from '@angular/core/testing';
import type { SearchbarInputEventDetail } from '@ionic/angular';

import { ListenerChainManager } from '../../links/listener-chain-manager';
import { executeQuery, normaliseQuery, type SearchResultsElement } from './execute-query';
import { SearchPage, searchLoaderAddress } from './search.page';

/** Stands in for the search service: a registry holding one results element. */
function installService(): {
  execute: ReturnType<typeof vi.fn>;
  clearAllResults: ReturnType<typeof vi.fn>;
} {
  const element = { execute: vi.fn(), clearAllResults: vi.fn() };
  // The name is spelled out instead of imported, so a changed `resultsElementName` finds no
  // element here and the tests fail with 'no-service'.
  const getElement = (name: string): SearchResultsElement | undefined =>
    name === 'searchresults-only0' ? element : undefined;
  Object.assign(window, { google: { search: { cse: { element: { getElement } } } } });
  // The same object the registry hands out, so calls made by the code under test show on these
  // mocks.
  return element;
}

const typed = (value: string) => ({ detail: { value } }) as CustomEvent<SearchbarInputEventDetail>;

describe('search queries', () => {
  afterEach(() => delete (window as { google?: unknown }).google);

  it.each([
    ['Herzl', 'Herzl'],
    ['six day', 'six+day'],
    ['  six   \t day  ', 'six+day'],
    ['a\nb  c', 'a+b+c'],
    ['   ', ''],
  ])('%j runs as %j', (text, query) => {
    expect(normaliseQuery(text)).toBe(query);
  });

  it('runs and clears through the service element, and does nothing without it', () => {
    // Has to come before `installService`: the lookup finds no registry yet, which is the only way
    // to reach 'no-service' with a text that is not blank.
    expect(executeQuery.init('six day')).toBe('no-service');
    expect(() => executeQuery.clear()).not.toThrow();

    const service = installService();
    expect(executeQuery.init('  six  day ')).toBe('ran');
    expect(service.execute).toHaveBeenCalledExactlyOnceWith('six+day');
    // Space, tab, space trims to an empty query, so `init` returns before it looks for the element
    // and the count of `execute` calls stays at 1.
    expect(executeQuery.init(' \t ')).toBe('blank');
    expect(service.execute).toHaveBeenCalledTimes(1);
    executeQuery.clear();
    expect(service.clearAllResults).toHaveBeenCalledTimes(1);
  });
});

describe('SearchPage', () => {
  afterEach(() => {
    delete (window as { google?: unknown }).google;
    document.querySelectorAll('script[src*="cse"]').forEach((s) => s.remove());
  });

  async function render() {
    TestBed.configureTestingModule({
      providers: [{ provide: ListenerChainManager, useValue: {} }],
    });
    const fixture = TestBed.createComponent(SearchPage);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Queried anew on each call because `loadService` replaces the script element; one kept from
  // before a retry would be the removed one.
  const loaders = (el: HTMLElement) => [...el.querySelectorAll('script')];

  it('puts the loader for the engine right before the results area, which routes in search mode', async () => {
    const { el } = await render();
    const [script] = loaders(el);
    expect(script.src).toBe(searchLoaderAddress());
    expect(new URL(script.src).searchParams.get('cx')).toBeTruthy();
    expect(script.async).toBe(true);
    expect(script.nextElementSibling?.matches('.search-results[listener][search_mode]')).toBe(true);
    expect(el.querySelector('.search-results .gcse-searchresults-only')).not.toBeNull();
    expect(el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.placeholder).toBe(
      'Explore the library',
    );
  });

  it('without the service says search needs a connection and tries the loader again on entering', async () => {
    const { fixture, page, el } = await render();
    expect(() => page.onSearch(typed('herzl'))).not.toThrow();
    await fixture.whenStable();
    expect(el.querySelector('[role="status"]')?.textContent).toContain(
      'Search needs an internet connection.',
    );

    // Sets `loaderFailed`, without which `ionViewWillEnter` would not call `loadService` again.
    loaders(el)[0].dispatchEvent(new Event('error'));
    page.ionViewWillEnter();
    // Still one script after the retry: the failed one is removed before the new one goes in.
    expect(loaders(el)).toHaveLength(1);
    loaders(el)[0].dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(el.querySelector('[role="status"]')).toBeNull();
  });

  it('runs what is typed, clears on an empty field, and leaves results for white space only', async () => {
    const { page } = await render();
    const service = installService();
    page.onSearch(typed(' six  day '));
    expect(service.execute).toHaveBeenCalledExactlyOnceWith('six+day');
    // Three spaces are not an empty field, so `onSearch` passes them to `init`, which answers
    // 'blank' and leaves the results; only '' takes the branch that clears.
    page.onSearch(typed('   '));
    expect(service.execute).toHaveBeenCalledTimes(1);
    expect(service.clearAllResults).not.toHaveBeenCalled();
    page.onSearch(typed(''));
    expect(service.clearAllResults).toHaveBeenCalledTimes(1);
    expect(page.searchUnavailable()).toBe(false);
  });
});
