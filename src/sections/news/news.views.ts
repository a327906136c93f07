import { NewsTemplateComponent } from './news-template/news-template.component';
import type { ViewComponents } from '../../components/view-components';

/** The news view, by view kind. */
export const newsViews: ViewComponents = { NewsTemplateComponent };
