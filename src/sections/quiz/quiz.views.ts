import type { ViewKind } from '../../classes/wing-item';
import type { ViewLoader } from '../../classes/wing-component';

/** The quiz view, loaded on first use. */
export const quizViews = {
  QuizTemplateComponent: () =>
    import('./quiz-template/quiz-template.component').then((m) => m.QuizTemplateComponent),
} satisfies Partial<Record<ViewKind, ViewLoader>>;
