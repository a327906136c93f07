/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';

import { decodeHtml } from '../../data/decode-html';
import type { LinkSet, WingItem } from '../../content/wing-item';
import { AppPresets } from '../app.presets';
import { quizAnswers } from '../quiz/quiz-answers';
import type { QuizRecord } from '../quiz/quiz-records';
import type { JudaicTreasuresRecord, PoliticsRecord } from './topic-records';

/**
 * The members read from a page's JSON file; the cast in `samplePage` does not check them at run
 * time.
 */
interface SamplePage {
  path: string;
  slug: string;
  body: string;
}

/** A sample page as the content server serves it and the content client decodes it. */
function samplePage(name: string): SamplePage {
  // The path is relative to the working directory, so the tests have to run from the project root.
  const file = `content/pages/${name}`;
  const page = JSON.parse(readFileSync(`${file}.json`, 'utf8')) as SamplePage;
  // A separate HTML file, where there is one, replaces the body from the JSON; otherwise the
  // JSON's own body stays.
  if (existsSync(`${file}.html`)) page.body = readFileSync(`${file}.html`, 'utf8');
  return decodeHtml(page);
}

const presets = new AppPresets();
/**
 * The slug passed on is the one stored in the page, not the file name given here.
 */
const shown = (name: string): WingItem => {
  const page = samplePage(name);
  return presets.parsePage(page.slug, page.body);
};

/** Every set has a header and entries, and every entry a target and a text. */
function expectFilledSets(sets: LinkSet[], count: number): void {
  // The count comes first because the loop below would pass on an empty array without checking
  // anything.
  expect(sets).toHaveLength(count);
  for (const set of sets) {
    // The header is optional in a set, so a missing one ends as undefined here and fails just as a
    // blank one does.
    expect(set.header?.trim()).toBeTruthy();
    expect(set.links.length).toBeGreaterThan(0);
    for (const link of set.links) {
      // Targets have to be site-relative, beginning with a slash.
      expect(link.href).toMatch(/^\//);
      expect(link.text.trim()).toBeTruthy();
    }
  }
}

describe('sample topic pages', () => {
  // Each row gives the sample's name, the component expected for it and the number of its link
  // sets. A changed sample page may need a new count here.
  it.each([
    ['israel-education', 'IsraelEducationTemplateComponent', 3],
    ['israel-education-teacher-resources', 'IsraelEducationTemplateComponent', 2],
    ['religion', 'ReligionTemplateComponent', 3],
    ['vital-statistics', 'VitalStatsTemplateComponent', 3],
    ['women', 'WomenTemplateComponent', 3],
    ['us-israel-relation', 'UsIsrelTemplateComponent', 3],
    ['politics', 'PoliticsTemplateComponent', 4],
    ['politics-political-parties', 'PoliticsTemplateComponent', 2],
  ])('%s shows as %s with %i filled link sets', (name, component, sets) => {
    const item = shown(name);
    expect(item.component).toBe(component);
    expectFilledSets((item.data as { links: LinkSet[] }).links, sets);
  });

  it('politics has its contents links; the parties page has none', () => {
    // The number belongs to the sample page's content. For the parties page the member must be an
    // empty array, since undefined would not equal it and the view reads its length.
    expect((shown('politics').data as PoliticsRecord).linksBefore).toHaveLength(5);
    expect((shown('politics-political-parties').data as PoliticsRecord).linksBefore).toEqual([]);
  });

  it('judaic treasures reads its header and pictures; the manuscripts article falls back', () => {
    const record = shown('judaic-treasures').data as JudaicTreasuresRecord;
    // The spaces around the text are part of the expectation: the parser hands the heading on
    // untrimmed. The picture is matched by the end of its path, so its folder may change.
    expect(record.header).toEqual({
      text: ' Judaic Treasures of the Library ',
      href: '/judaic-treasures/manuscripts',
      image: expect.stringMatching(/judaic-treasures-header\.svg$/),
    });
    expect(record.listImage).toMatch(/judaic-treasures-list\.svg$/);
    expect(record.links).toHaveLength(6);
    expect(shown('judaic-treasures-manuscripts').component).toBe('BasicTemplateComponent');
  });

  it('israel gathers all of its links in one group', () => {
    // An empty `rest` proves there is exactly one group.
    const [group, ...rest] = (shown('israel').data as { links: LinkSet[] }).links;
    expect(rest).toEqual([]);
    expect(group.header).toBeUndefined();
    expect(group.links.map((link) => link.href)).toContain('/israel-quiz');
    expect(group.links).toHaveLength(15);
  });

  it('wendrovia shows its tour as HTML', () => {
    const item = shown('wendrovia');
    expect(item.component).toBe('BasicTemplateComponent');
    expect((item.data as { body: string }).body).toContain('wendrovia/old-city-gate.svg');
  });

  it('the quiz answer key is the trimmed text of each correct option on the quiz page', () => {
    const { quiz } = shown('israel-quiz').data as QuizRecord;
    // With equal lengths, a question added to the page or to the key alone fails here before any
    // texts are compared.
    expect(quiz).toHaveLength(quizAnswers.length);
    // The page marks its correct options with the value 1 for its own scoring script.
    const correct = quiz.map((block) => block.optionsQuiz.filter((option) => option.value === '1'));
    // Each question yields an array of its correct options, compared with a one-element array. A
    // question with no marked option gives [] and one with two gives two texts, so both fail, as
    // does a different order of questions.
    expect(correct.map((options) => options.map((option) => option.text.trim()))).toEqual(
      quizAnswers.map((answer) => [answer]),
    );
    expect(quiz.every((block) => block.optionsQuiz.length === 4)).toBe(true);
  });
});
