import type { ViewComponents } from './view-components';

/** Topic views, by view kind. */
export const topicViews: ViewComponents = {};
