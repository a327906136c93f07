import { Component, ElementRef, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { ellipsisVertical, listOutline, searchOutline, shareSocialOutline } from 'ionicons/icons';

import { scrollContentTo } from '../../../links/anchor-scroll';
import { ShareProvider, type ShareTarget } from '../../../device/share';
import { ContentsSheetComponent, chosenRole } from '../contents-sheet/contents-sheet.component';
import { collectHeadings } from '../contents-sheet/headings';
import { presenterHeadings, screenParts } from './screen-parts';
import { ModalsProvider } from '../../../device/modals';

/** Duration of the jump to a chosen heading, in ms. */
const jumpDuration = 300;
let instances = 0;

type Action = 'contents' | 'find' | 'share';

/**
 * The article screen's "More actions" menu in the header bar: the contents sheet, find in
 * page and share. Share is offered only while the screen shows a page with a site address.
 */
@Component({
  selector: 'orv-article-actions',
  imports: [IonButton, IonIcon, IonPopover, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './article-actions.component.html',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ArticleActionsComponent {
  /** What the share action shares; none while an error panel is shown. */
  readonly shareTarget = input<ShareTarget | undefined>();
  readonly findInPage = output();

  /** Ties the popover to this screen's own button: several screens share the page. */
  protected readonly triggerId = `article-actions-${++instances}`;

  /** The action picked in the menu; it runs once the menu is gone and has given focus back. */
  private chosen: Action | undefined;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modals = inject(ModalsProvider);
  private readonly sharing = inject(ShareProvider);

  constructor() {
    addIcons({
      'ellipsis-vertical': ellipsisVertical,
      'list-outline': listOutline,
      'search-outline': searchOutline,
      'share-social-outline': shareSocialOutline,
    });
  }

  protected choose(action: Action): void {
    this.chosen = action;
  }

  protected async runChosen(): Promise<void> {
    const action = this.chosen;
    this.chosen = undefined;
    if (action === 'contents') await this.openContents();
    else if (action === 'find') this.findInPage.emit();
    else if (action === 'share') await this.share();
  }

  async openContents(): Promise<void> {
    const parts = screenParts(this.host);
    if (!parts) return;
    // Headings inside parts the page keeps collapsed have nowhere to jump to.
    const headings = collectHeadings(parts.body, presenterHeadings).filter(
      ({ element }) => element.getClientRects().length > 0,
    );
    const sheet = await this.modals.create({
      component: ContentsSheetComponent,
      htmlAttributes: { 'aria-label': 'Contents' },
      componentProps: { titles: headings.map(({ text, level }) => ({ text, level })) },
      breakpoints: [0, 0.6, 1],
      initialBreakpoint: 0.6,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<number>();
    const chosen = role === chosenRole && data !== undefined ? headings[data] : undefined;
    if (chosen) await scrollContentTo(parts.content, chosen.element, jumpDuration);
  }

  async share(): Promise<void> {
    const target = this.shareTarget();
    if (target) await this.sharing.share(target);
  }
}
