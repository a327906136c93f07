import { DatePipe } from '@angular/common';
import { Component, computed, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

import { iconAssets } from '../../../ui/icon-assets';

/** YouTube's image service, which serves a still of every video. */
const thumbnailService = 'https://img.youtube.com';

/** The still YouTube shows for a video, or '' when there is no video. */
function videoThumbnail(video: string): string {
  return video ? `${thumbnailService}/vi/${encodeURIComponent(video)}/default.jpg` : '';
}

/** What a card stands in for while the home record is on its way. */
export type PendingCard = 'text' | 'video';

/**
 * A featured card of the Home screen: a label tab, a video still when `video` is given, the
 * date, and the content placed inside it as its title. The whole card is one button, named by
 * what it shows. A `pending` card holds the place of one still to come, at its size: an empty
 * video panel, or a date line and two title lines; it is no button and hidden from readers.
 */
@Component({
  selector: 'featured',
  imports: [IonCard, IonIcon, DatePipe],
  templateUrl: './featured.component.html',
  styleUrl: './featured.component.scss',
  host: { '[attr.aria-hidden]': "pending() ? 'true' : null" },
})
export class FeaturedComponent {
  readonly label = input.required<string>();
  readonly date = input('');
  readonly video = input('');
  readonly pending = input<PendingCard>();

  protected readonly thumbnail = computed(() => videoThumbnail(this.video()));
  /** The still could not be loaded (no connection): the play panel stays on its own. */
  protected readonly thumbnailFailed = signal(false);

  constructor() {
    addIcons(iconAssets({ play: 'play' }));
  }
}
