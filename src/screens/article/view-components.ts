import { InjectionToken } from '@angular/core';

import type { ViewLoader } from '../../content/wing-component';
import type { ViewKind } from '../../content/wing-item';
import { catalogueViews } from '../../sections/catalogue/catalogue.views';
import { newsViews } from '../../sections/news/news.views';
import { quizViews } from '../../sections/quiz/quiz.views';
import { topicViews } from '../../sections/topics/topic.views';
import { wingIndexViews } from '../../sections/wing-index/wing-index.views';
import { BasicTemplateComponent } from './basic-template/basic-template.component';

/** A loader for every view kind: a kind without one does not compile. */
export type ViewComponents = Record<ViewKind, ViewLoader>;

/** The view of each kind, the section views each in a chunk of its own. */
export const viewComponents: ViewComponents = {
  // Most pages show in the basic view, so it comes with the presenter itself.
  BasicTemplateComponent: () => Promise.resolve(BasicTemplateComponent),
  ...wingIndexViews,
  ...catalogueViews,
  ...newsViews,
  ...topicViews,
  ...quizViews,
};

/** The views the presenter mounts by kind; a test hands the presenter views of its own. */
export const VIEW_COMPONENTS = new InjectionToken<ViewComponents>('ViewComponents', {
  providedIn: 'root',
  factory: () => viewComponents,
});
