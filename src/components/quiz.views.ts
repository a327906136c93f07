import type { ViewComponents } from './view-components';

/** The quiz view, by view kind. */
export const quizViews: ViewComponents = {};
