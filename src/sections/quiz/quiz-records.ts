/** One option of a question; `text` is the label exactly as the page has it. */
export interface QuizOptionsItem {
  name: string;
  text: string;
  value: string;
}

export interface QuizBlock {
  question: string;
  optionsQuiz: QuizOptionsItem[];
}

/** Record of the quiz view: the question blocks in page order. */
export interface QuizRecord {
  quiz: QuizBlock[];
}
