/**
 * The answer key of the site's Israel quiz: entry i is the text, trimmed, of the correct
 * option of question i on the quiz page. It is content of that page, kept here because the
 * page itself marks the correct options only for its own script, which the app never runs.
 */
export const quizAnswers: readonly string[] = [
  'Jerusalem',
  '1948',
  'David Ben-Gurion',
  'The Dead Sea',
  'The Knesset',
  '120',
  'Hebrew',
  'The New Israeli Shekel',
  'Chaim Weizmann',
  'The Negev',
  'Hatikvah',
  'Haifa',
  'The Sea of Galilee',
  'Golda Meir',
  'The Star of David',
];
