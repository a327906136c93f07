/*
 * Mounts the quiz view with fifteen questions built from the answer key and checks its layout, its
 * ready event, how choices are stored and how they are scored. Choices arrive either through a
 * radio group's ionChange or directly through qAnswer, and getScore compares the stored ones with
 * the key. The score on screen changes only after getScore and another detectChanges, so tests
 * that read it run both first.
 */
import { TestBed } from '@angular/core/testing';

import type { QuizBlock, QuizRecord } from '../quiz-records';
import { quizAnswers } from '../quiz-answers';
import { QuizTemplateComponent } from './quiz-template.component';

/** Fifteen questions whose second option is the correct one, its label padded with spaces. */
const record: QuizRecord = {
  quiz: quizAnswers.map((answer, i): QuizBlock => ({
    question: `${i + 1}. Question <${i}>`,
    optionsQuiz: [
      { name: `q${i}`, text: ' Wrong ', value: '0' },
      { name: `q${i}`, text: `  ${answer} `, value: '1' },
    ],
  })),
};

/**
 * The returned quiz is the component instance, not the record passed in under the same name. The
 * score is a function so that each call reads the element's present text.
 */
function mount(quiz: QuizRecord = record) {
  const fixture = TestBed.createComponent(QuizTemplateComponent);
  const ready = vi.fn();
  fixture.componentInstance.ready.subscribe(ready);
  fixture.componentRef.setInput('data', quiz);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const score = () => el.querySelector('.score')?.textContent;
  return { fixture, quiz: fixture.componentInstance, ready, el, score };
}

describe('QuizTemplateComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one radio group per question, the empty score and the answer card', () => {
    const { el, score } = mount();
    const groups = el.querySelectorAll('ion-radio-group');
    expect(groups).toHaveLength(15);
    // The angle brackets in the question must show up literally, which they would not if the
    // question were bound as HTML.
    expect(groups[0].querySelector('ion-list-header')?.textContent?.trim()).toBe('1. Question <0>');
    // Labels keep their padding on screen; trimming happens only when a choice is recorded.
    expect([...groups[0].querySelectorAll('ion-radio')].map((radio) => radio.textContent)).toEqual([
      ' Wrong ',
      `  ${quizAnswers[0]} `,
    ]);
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe('Get Results');
    // Before the first getScore the number is left blank, so an unscored quiz differs from one
    // scored 0.
    expect(score()).toBe('Score: ');
    expect(el.querySelector('ion-card-title')?.textContent?.trim()).toBe('Answers:');
    const lines = [...el.querySelectorAll('ion-card-content .answer')].map(
      (line) => line.textContent,
    );
    expect(lines).toEqual(quizAnswers.map((answer, i) => `${i + 1}) ${answer}`));
  });

  it('reports ready 250 ms after layout, once', () => {
    vi.useFakeTimers();
    const { ready } = mount();
    vi.advanceTimersByTime(249);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('sends no ready when removed before the delay', () => {
    vi.useFakeTimers();
    const { fixture, ready } = mount();
    // Destroying the view must cancel the pending delay; the clock then runs to 300, past the 250
    // at which ready would have been sent.
    fixture.destroy();
    vi.advanceTimersByTime(300);
    expect(ready).not.toHaveBeenCalled();
  });

  it('records a choice made in a radio group as the option text, trimmed', () => {
    const { el, quiz } = mount();
    const group = el.querySelectorAll('ion-radio-group')[3];
    // The event is dispatched by hand with the number 1, which must lead to the second option's
    // text. Results are keyed by the question's position from 0, so key 3 is the fourth question,
    // and a later choice replaces the earlier one.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    expect(quiz.results.get(3)).toBe(quizAnswers[3]);
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 0 } }));
    expect(quiz.results.get(3)).toBe('Wrong');
  });

  const all = quizAnswers.map((answer, i): [number, string] => [i, answer]);
  // Scoring is an exact match of text at the same position. In the shifted case question i gets
  // the answer of question i + 1, with the last wrapping round to the first; as no two entries of
  // the key are equal, none match. Position 15 lies past the key's last index, 14, so that choice
  // adds nothing and only the one for question 0 counts.
  it.each([
    ['no answers', [], 0],
    ['every answer right', all, 15],
    ['all right but one', all.map(([i, a]): [number, string] => [i, i === 7 ? 'Wrong' : a]), 14],
    [
      'right texts on the wrong questions',
      all.map(([i]): [number, string] => [i, quizAnswers[(i + 1) % 15]]),
      0,
    ],
    ['letter case differs', [[0, quizAnswers[0].toUpperCase()]], 0],
    ['inner spaces differ', [[2, quizAnswers[2].replace(' ', '  ')]], 0],
    [
      'an answer beyond the fifteenth question',
      [
        [15, quizAnswers[0]],
        [0, quizAnswers[0]],
      ],
      1,
    ],
  ] as [string, [number, string][], number][])('scores %s as %i', (_case, choices, expected) => {
    const { fixture, quiz, score } = mount();
    for (const [question, text] of choices) quiz.qAnswer(question, text);
    quiz.getScore();
    fixture.detectChanges();
    expect(score()).toBe(`Score: ${expected}`);
  });

  it('scrolls the screen content to its bottom, animated, when asked for the result', () => {
    const { el, quiz } = mount();
    const content = document.createElement('ion-content');
    const scrollToBottom = vi.fn(() => Promise.resolve());
    Object.assign(content, { scrollToBottom });
    // The view is moved into the content element only after it has been laid out, so the component
    // must find its surrounding content when getScore runs, not at creation.
    content.appendChild(el);
    quiz.getScore();
    expect(scrollToBottom).toHaveBeenCalledTimes(1);
    // Exactly one argument is expected, the duration. It has to be above zero because Ionic jumps
    // without animation at 0, its default.
    expect(scrollToBottom.mock.calls[0]).toEqual([expect.any(Number)]);
    expect((scrollToBottom.mock.calls[0] as number[])[0]).toBeGreaterThan(0);
  });

  it('keeps the shown score until "Get Results" is pressed again', () => {
    const { fixture, el, quiz, score } = mount();
    quizAnswers.forEach((answer, i) => quiz.qAnswer(i, answer));
    (el.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(score()).toBe('Score: 15');

    // Changing an answer updates the stored choice but not the score: 15 stays on screen until
    // getScore counts again and gives 14.
    quiz.qAnswer(0, 'Wrong');
    fixture.detectChanges();
    expect(score()).toBe('Score: 15');
    quiz.getScore();
    fixture.detectChanges();
    expect(score()).toBe('Score: 14');
  });

  it('counts a short quiz against the key, the surplus entries never matching', () => {
    // With two questions, thirteen entries of the key have no stored choice to match, so the best
    // score is 2, while the answer card still lists all fifteen.
    const short: QuizRecord = { quiz: record.quiz.slice(0, 2) };
    const { fixture, quiz, score, el } = mount(short);
    quiz.qAnswer(0, quizAnswers[0]);
    quiz.qAnswer(1, quizAnswers[1]);
    quiz.getScore();
    fixture.detectChanges();
    expect(score()).toBe('Score: 2');
    expect(el.querySelectorAll('ion-card-content .answer')).toHaveLength(15);
  });
});
