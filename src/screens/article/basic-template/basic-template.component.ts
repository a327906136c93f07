import {
  Component,
  DestroyRef,
  ElementRef,
  SecurityContext,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';

import type { WingComponent } from '../../../content/wing-component';
import type { BasicRecord } from '../../../content/wing-item';
import { hiddenBlockIds } from '../../../content/content-markup';
import { ListenerChainManager } from '../../../links/listener-chain-manager';
import { ContentHtmlProvider, type ContentContext } from '../../../content/content-html';
import { copyOpening, moveInPieces, nextTask } from '../../../content/content-pieces';
import { NavigationProvider } from '../../../navigation/navigation';
import { ShownPage, siteContentBase } from '../../../content/shown-page';
import { ConnectionNeededProvider } from '../../../viewers/connection-needed/connection-needed';
import { RetriedScreen } from './retried-screen';

/** Trusting the body waits for the first layout; `ready` follows once it has settled. */
const trustDelayMs = 20;
export const readyDelayMs = 250;

/**
 * Shows a page body as HTML: first its opening through Angular's sanitiser, then, from 20 ms
 * after layout, in full through the app's content sanitiser (ids, styles and forms kept,
 * scripts never run), a piece per task so that a long body never holds the page up for long.
 * `ready` waits for the last piece. Blocks the page's own markup hides start hidden in both
 * forms. Error panels carry `lastUrl` and offer "Try Again".
 */
@Component({
  selector: 'orv-basic-template',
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
  private readonly sanitizer = inject(DomSanitizer);
  private readonly navigation = inject(NavigationProvider);
  private readonly chain = inject(ListenerChainManager);
  private readonly destroyRef = inject(DestroyRef);
  private readonly page = inject(ShownPage, { optional: true });
  private readonly retried = inject(RetriedScreen, { optional: true });
  private readonly connection = inject(ConnectionNeededProvider);
  private readonly block = viewChild.required<ElementRef<HTMLElement>>('block');

  protected readonly lastUrl = computed(() => this.data().lastUrl ?? '');

  ngAfterViewInit(): void {
    let shown = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number) =>
      new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)));
    this.destroyRef.onDestroy(() => {
      shown = false;
      timers.forEach(clearTimeout);
    });
    // A body that cannot be shown a piece at a time is shown whole instead, never as nothing,
    // and never leaves the screen's overlay up for good.
    const rendered = this.render(after(trustDelayMs), () => shown).catch(() => {
      if (shown) this.showWhole();
      return shown;
    });
    void Promise.all([rendered, after(readyDelayMs)]).then(([complete]) => {
      if (complete && shown) this.ready.emit();
    });
  }

  /**
   * Purifies the body a piece per task (the mounting task has done enough already), shows its
   * opening sanitised, and once `trusted` comes moves the purified content in, a piece per
   * task. Resolves with whether all of it is shown.
   */
  private async render(trusted: Promise<void>, wanted: () => boolean): Promise<boolean> {
    const pause = async () => {
      await nextTask();
      return wanted();
    };
    if (!(await pause())) return false;
    const content = await this.contentHtml.purifyInPieces(
      this.data().body ?? '',
      this.context(),
      pause,
    );
    if (!content) return false;
    const block = this.block().nativeElement;
    // Angular's own sanitiser shows the opening first (stripping ids and styles too).
    const opening = (await copyOpening(content)).innerHTML;
    block.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, opening) ?? '';
    await trusted;
    // Offline, an embedded player would show the browser's error page.
    const takeDown = await this.connection.holdFramesOffline(content);
    if (!wanted()) {
      takeDown();
      return false;
    }
    this.destroyRef.onDestroy(takeDown);
    // The first piece goes in a task of its own, even when trusting was due before now.
    if (!(await pause())) return false;
    block.replaceChildren();
    return moveInPieces(content, block, wanted);
  }

  /** What the body's markup depends on: the page it belongs to. */
  private context(): ContentContext {
    return {
      base: this.page ? this.page.contentBase : siteContentBase('/'),
      hiddenIds: hiddenBlockIds(this.page?.sourceBody ?? ''),
    };
  }

  /**
   * The body in one piece through the content sanitiser, or, should that fail too, through
   * Angular's: ids and styles go, the text stays.
   */
  private showWhole(): void {
    const body = this.data().body ?? '';
    let html: string;
    try {
      html = this.contentHtml.purify(body, this.context());
    } catch {
      html = this.sanitizer.sanitize(SecurityContext.HTML, body) ?? '';
    }
    this.block().nativeElement.innerHTML = html;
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
