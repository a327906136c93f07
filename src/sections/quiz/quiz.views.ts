import { QuizTemplateComponent } from './quiz-template/quiz-template.component';
import type { ViewComponents } from '../../components/view-components';

/** The quiz view, by view kind. */
export const quizViews: ViewComponents = {
  QuizTemplateComponent,
};
