import { BasicTemplateComponent } from './basic-template/basic-template.component';
import type { ViewComponents } from './view-components';

/** The basic view, by view kind. */
export const basicViews: ViewComponents = {
  BasicTemplateComponent,
};
