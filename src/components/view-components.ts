/*
 * Merges the view maps of the sections into one lookup. The spreads run in order, so a kind listed
 * in two maps gets the component of the later one.
 */
import type { Type } from '@angular/core';

import type { ViewKind } from '../classes/wing-item';
import { basicViews } from './basic.views';
import { catalogueViews } from '../sections/catalogue/catalogue.views';
import { newsViews } from '../sections/news/news.views';
import { quizViews } from '../sections/quiz/quiz.views';
import { topicViews } from '../sections/topics/topic.views';
import { wingIndexViews } from '../sections/wing-index/wing-index.views';

/**
 * Partial, so a lookup can give undefined for a kind.
 */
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
