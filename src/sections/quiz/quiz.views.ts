import type { ViewKind } from '../../content/wing-item';
import type { ViewLoader } from '../../content/wing-component';

/** The quiz view, loaded on first use. */
export const quizViews = {
  QuizTemplateComponent: () =>
    import('./quiz-template/quiz-template.component').then((m) => m.QuizTemplateComponent),
} satisfies Partial<Record<ViewKind, ViewLoader>>;
