import { BookstoreTemplateComponent } from './bookstore-template/bookstore-template.component';
import { LinksTemplateComponent } from './links-template/links-template.component';
import { PodcastsTemplateComponent } from './podcasts-template/podcasts-template.component';
import { PublicationsTemplateComponent } from './publications-template/publications-template.component';
import type { ViewComponents } from '../../components/view-components';

/** Catalogue views, by view kind. */
export const catalogueViews: ViewComponents = {
  LinksTemplateComponent,
  BookstoreTemplateComponent,
  PublicationsTemplateComponent,
  PodcastsTemplateComponent,
};
