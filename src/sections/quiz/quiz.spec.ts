/*
 * Feeds small hand-written quiz pages through `parsePage` under the quiz slug and compares the
 * resulting records. The first two tests go through `parseQuiz`, which decodes the body first and
 * returns the record alone; the last one calls the presets directly to check the component name as
 * well. The fixtures mix tag case and add decoys, so a match also shows what the parser leaves
 * out.
 */
import { decodeHtml } from '../../data/decode-html';
import { AppPresets } from '../app.presets';
import type { QuizRecord } from './quiz-records';

const presets = new AppPresets();
// Bodies arrive decoded, as the content client hands them on.
const parseQuiz = (body: string): QuizRecord =>
  presets.parsePage('israel-quiz', decodeHtml(body)).data as QuizRecord;

const radio = (name: string, value: string) =>
  `<INPUT type="radio" name="${name}" value="${value}">`;

// Three inputs must stay out of the result: the hint, whose blockquote sits in a list that is
// removed before blocks are read; the score button, which is outside the blockquotes; and the
// second form.
describe('quiz parser', () => {
  it('reads questions and their options, labels untrimmed, from the first form', () => {
    const body = `
      <FORM name="quiz">
        <UL><LI>Choose one answer.</LI><LI><blockquote>${radio('hint', '9')} not an option</blockquote></LI></UL>
        <BLOCKQUOTE>
          <P><STRONG>1. Capital?</STRONG></P>
          <BLOCKQUOTE><P>${radio('q1', '0')} Tel Aviv<br />${radio('q1', '1')}&nbsp;Jerusalem&nbsp;<BR>
            ${radio('q1', '0')} Haifa</P></BLOCKQUOTE>
          <P><strong>2. Year?</strong></P>
          <BLOCKQUOTE><p>${radio('q2', '1')} 1948<br/>${radio('q2', '0')} <em>1967</em></p></BLOCKQUOTE>
        </BLOCKQUOTE>
        <P>${radio('score', 'Score')}</P>
      </FORM>
      <FORM><BLOCKQUOTE><STRONG>Other form</STRONG><BLOCKQUOTE>${radio('x', '1')} x</BLOCKQUOTE></BLOCKQUOTE></FORM>`;
    const { quiz } = parseQuiz(body);
    expect(quiz.map((block) => block.question)).toEqual(['1. Capital?', '2. Year?']);
    expect(quiz[0].optionsQuiz).toEqual([
      { name: 'q1', text: ' Tel Aviv ', value: '0' },
      { name: 'q1', text: ' Jerusalem ', value: '1' },
      { name: 'q1', text: ' Haifa ', value: '0' },
    ]);
    expect(quiz[1].optionsQuiz).toEqual([
      { name: 'q2', text: ' 1948', value: '1' },
      { name: 'q2', text: ' <em>1967</em> ', value: '0' },
    ]);
  });

  // A block without inputs still uses up its question, otherwise Q2's option would land under Q1.
  // The third block is dropped because both questions are taken by then.
  it('gives an inner blockquote without inputs no options, and ignores blocks beyond the questions', () => {
    const body = `<form><blockquote>
        <strong>Q1</strong><blockquote><img src="/clue.png"></blockquote>
        <strong>Q2</strong><blockquote>${radio('q2', '1')} A</blockquote>
        <blockquote>${radio('q3', '1')} surplus</blockquote>
      </blockquote></form>`;
    expect(parseQuiz(body)).toEqual({
      quiz: [
        { question: 'Q1', optionsQuiz: [] },
        { question: 'Q2', optionsQuiz: [{ name: 'q2', text: ' A', value: '1' }] },
      ],
    });
  });

  // A blockquote outside the blank form must not be read in its place.
  it.each([
    ['no form', '<P>The quiz is closed.</P>'],
    [
      'a blank form',
      '<form> </form><blockquote><strong>Q</strong><blockquote>x</blockquote></blockquote>',
    ],
  ])('yields no questions for a page with %s', (_case, body) => {
    expect(presets.parsePage('israel-quiz', body)).toEqual({
      component: 'QuizTemplateComponent',
      data: { quiz: [] },
    });
  });
});
