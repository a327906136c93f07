import { Component, effect, inject, input, signal } from '@angular/core';

import { ListenerDirective } from '../../links/listener.directive';
import { DeviceSearchProvider, type DeviceResult } from '../../storage/device-search';

/**
 * "On this device": the results of the on-device index for what the reader is typing, each a
 * link that link routing opens like any link to the article. The index is brought up to the
 * store (copies, favourites, recently viewed) as each search begins.
 */
@Component({
  selector: 'orv-device-results',
  imports: [ListenerDirective],
  template: `
    @if (results().length) {
      <section class="device-results" aria-labelledby="device-results-heading" listener>
        <h2 id="device-results-heading" class="device-results-heading">On this device</h2>
        <ul class="device-results-list">
          @for (result of results(); track result.request) {
            <li class="device-result">
              <a class="device-result-title" [attr.href]="result.request">{{ result.title }}</a>
              @if (result.snippet; as snippet) {
                <p class="device-result-snippet">
                  {{ snippet.before }}<mark>{{ snippet.match }}</mark
                  >{{ snippet.after }}
                </p>
              }
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: `
    .device-results {
      margin: 12px 16px;
    }
    .device-results-heading {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 600;
    }
    .device-results-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .device-result {
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .device-result-title {
      font-weight: 600;
    }
    .device-result-snippet {
      margin: 4px 0 0;
      font-size: 0.85rem;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class DeviceResultsComponent {
  /** The search bar's text, as typed. */
  readonly query = input('');

  private readonly search = inject(DeviceSearchProvider);
  protected readonly results = signal<DeviceResult[]>([]);
  /** Searches asked for so far: only the latest one's results are shown. */
  private asked = 0;
  /** The index brought up to the store for the search under way. */
  private refreshed: Promise<void> | undefined;

  constructor() {
    effect(() => void this.find(this.query()));
  }

  private async find(query: string): Promise<void> {
    const asked = ++this.asked;
    if (!query.trim()) {
      this.results.set([]);
      this.refreshed = undefined;
      return;
    }
    this.refreshed ??= this.search.refresh().catch(() => undefined);
    await this.refreshed;
    const results = await this.search.search(query).catch(() => []);
    if (asked === this.asked) this.results.set(results);
  }
}
