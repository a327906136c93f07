import { Component } from '@angular/core';

import type { PodcastsRecord } from '../catalogue';
import { ContentHtmlPipe } from '../../../content/content-html.pipe';
import { LaidOutWingView } from '../../shared/laid-out-wing-view';
import { LinkListComponent } from '../../link-list/link-list/link-list.component';

/** The podcast list: episodes under their headings, then the page's closing note. */
@Component({
  selector: 'orv-podcasts-template',
  imports: [LinkListComponent, ContentHtmlPipe],
  templateUrl: './podcasts-template.component.html',
  styleUrl: './podcasts-template.component.scss',
})
export class PodcastsTemplateComponent extends LaidOutWingView<PodcastsRecord> {}
