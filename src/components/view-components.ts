import type { Type } from '@angular/core';

import type { ViewKind } from '../classes/wing-item';
import { basicViews } from './basic.views';
import { catalogueViews } from './catalogue.views';
import { newsViews } from './news.views';
import { quizViews } from './quiz.views';
import { topicViews } from './topic.views';
import { wingIndexViews } from './wing-index.views';

export type ViewComponents = Partial<Record<ViewKind, Type<unknown>>>;

/** The component the presenter mounts for each view kind. */
export const viewComponents: ViewComponents = {
  ...basicViews,
  ...wingIndexViews,
  ...catalogueViews,
  ...newsViews,
  ...topicViews,
  ...quizViews,
};
