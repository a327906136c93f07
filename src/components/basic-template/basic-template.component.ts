import {
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
  type AfterViewInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular';

import type { WingComponent } from '../../classes/wing-component';
import type { BasicRecord } from '../../classes/wing-item';
import { hiddenBlockIds } from '../../providers/content-markup';
import { ListenerChainManager } from '../../directives/listener/listener-chain-manager';
import { ContentHtmlProvider } from '../../providers/content-html';
import { NavigationProvider } from '../../providers/navigation';
import { ShownPage, siteContentBase } from '../../providers/shown-page';
import { RetriedScreen } from './retried-screen';

/** Trusting the body waits for the first layout; `ready` follows once it has settled. */
export const trustDelayMs = 20;
export const readyDelayMs = 250;

/**
 * Shows a page body as HTML: first through Angular's sanitiser, then, 20 ms after layout, in
 * full through the app's content sanitiser (ids, styles and forms kept, scripts never run).
 * Blocks the page's own markup hides start hidden in both forms. Error panels carry `lastUrl`
 * and offer "Try Again".
 */
@Component({
  selector: 'basic-template',
  imports: [IonButton],
  templateUrl: './basic-template.component.html',
  styleUrl: './basic-template.component.scss',
  // The body's own elements are not part of this template, so the rules must not be scoped.
  encapsulation: ViewEncapsulation.None,
})
export class BasicTemplateComponent implements WingComponent<BasicRecord>, AfterViewInit {
  readonly data = input.required<BasicRecord>();
  // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- an event without payload
  readonly ready = output<void>();

  private readonly contentHtml = inject(ContentHtmlProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly chain = inject(ListenerChainManager);
  private readonly destroyRef = inject(DestroyRef);
  private readonly page = inject(ShownPage, { optional: true });
  private readonly retried = inject(RetriedScreen, { optional: true });
  private readonly trusted = signal(false);

  private readonly content = computed(() =>
    this.contentHtml.prepare(this.data().body ?? '', {
      base: this.page ? this.page.contentBase : siteContentBase('/'),
      hiddenIds: hiddenBlockIds(this.page?.sourceBody ?? ''),
    }),
  );
  // Before trusting, Angular's own sanitiser shows it (stripping ids and styles too).
  protected readonly body = computed(() =>
    this.trusted() ? this.content().trusted : this.content().html,
  );
  protected readonly lastUrl = computed(() => this.data().lastUrl ?? '');

  ngAfterViewInit(): void {
    const timers = [
      setTimeout(() => this.trusted.set(true), trustDelayMs),
      setTimeout(() => this.ready.emit(), readyDelayMs),
    ];
    this.destroyRef.onDestroy(() => timers.forEach(clearTimeout));
  }

  /**
   * Replaces the screen showing the panel by a fresh one for the failed path, unanimated. A fresh
   * article keeps the options the failed one was opened with (a wing stays unstarred).
   */
  async tryAgainAction(): Promise<void> {
    const lastUrl = this.lastUrl();
    if (!lastUrl) return;
    // The failed request path reopens, unchanged, on the screen a link to it opens.
    const route = this.chain.route({ href: lastUrl });
    const screen = route.kind === 'screen' ? route.screen : 'GeneralPage';
    const kept = screen === 'GeneralPage' ? (this.retried?.retryParams ?? {}) : {};
    await this.navigation.pop({ animated: false });
    await this.navigation.push(
      screen,
      { anchorToScrollTo: '', ...kept, id: lastUrl },
      { animated: false },
    );
  }
}
