import { isBlank } from '../../html/html-parser';
import { removeTags, unwrapTags } from '../../html/html-rewrites';
import type { WingItem } from '../../content/wing-item';
import { parser } from '../shared/markup';
import type { QuizBlock, QuizOptionsItem, QuizRecord } from './quiz-records';
import { openingTagStretches, piecesBetween } from '../shared/tag-scan';

const lineBreak = /<br\s*\/?\s*>/gi;

/** The options of one answer block: inputs give names and values, the text between them labels. */
function options(block: string): QuizOptionsItem[] {
  const html = unwrapTags('p', block.replace(lineBreak, ''));
  const values = parser.getAttribute('input', 'value', html);
  const names = parser.getAttribute('input', 'name', html);
  const texts = piecesBetween(html, openingTagStretches(html, 'input')).filter(
    (piece) => !isBlank(piece),
  );
  return values.map((value, i) => ({ name: names[i] ?? '', text: texts[i] ?? '', value }));
}

/**
 * The quiz form: questions are its strong elements; each blockquote nested in one of its
 * blockquotes holds the next question's options. Blocks beyond the questions are ignored.
 */
export function quiz(body: string): WingItem<QuizRecord> {
  const form = parser.getInnerHtml('form', body)[0];
  const blocks: QuizBlock[] = [];
  if (form !== undefined) {
    const questions = parser.getInnerHtml('strong', form);
    const withoutLists = removeTags('ul', form);
    reading: for (const outer of parser.getInnerHtml('blockquote', withoutLists)) {
      for (const inner of parser.getInnerHtml('blockquote', outer)) {
        if (blocks.length >= questions.length) break reading;
        blocks.push({ question: questions[blocks.length], optionsQuiz: options(inner) });
      }
    }
  }
  return { component: 'QuizTemplateComponent', data: { quiz: blocks } };
}
