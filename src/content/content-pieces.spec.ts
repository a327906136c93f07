/*
 * Moves and copies a small DOM tree in pieces and compares the serialised result with the markup
 * it was parsed from. Each case parses its own source, since a move takes the nodes out of it. The
 * callback that may stop a move runs between pieces, so the tests also use it to look at the
 * target midway.
 */
import { copyOpening, moveInPieces, nextTask } from './content-pieces';

/**
 * Twenty elements, plus loose text and a comment, which add nothing to a piece's count. The tbody
 * and the circle's end tag are spelled out because innerHTML writes them back and the strings must
 * match exactly.
 */
const nested =
  '<div class="a"><p>one <b>two</b> three</p><table><tbody>' +
  '<tr><td>1</td><td>2</td></tr><tr><td>3</td><td><i>4</i></td></tr></tbody></table>' +
  '<ul><li>x</li><li>y<ul><li>z</li></ul></li></ul></div>tail<!--note--><p>last</p>' +
  '<svg><circle r="1"></circle></svg>';

function tree(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

describe('moveInPieces', () => {
  it.each([1, 2, 5, 1000])(
    'moves a nested tree whole and in order, in pieces of %i elements',
    async (portion) => {
      const source = tree(nested);
      const target = document.createElement('section');
      const seen: string[] = [];
      const complete = await moveInPieces(
        source,
        target,
        () => {
          seen.push(target.innerHTML);
          return true;
        },
        portion,
      );
      expect(complete).toBe(true);
      expect(target.innerHTML).toBe(nested);
      expect(source.childNodes).toHaveLength(0);
      // For 20 elements, portions of 1, 2, 5 and 1000 give 20, 10, 4 and 0 pauses.
      const elements = tree(nested).querySelectorAll('*').length;
      // A piece ends after `portion` elements: one pause per full piece, none for the whole.
      expect(seen.length).toBe(Math.floor(elements / portion));
      // What is shown between pieces only grows.
      seen.forEach((shown, i) => expect(shown.length).toBeGreaterThan(seen[i - 1]?.length ?? 0));
    },
  );

  it('stops where it is asked to, leaving the rest behind', async () => {
    const source = tree(nested);
    const target = document.createElement('section');
    // The div holds too much and is opened for 1; the paragraph with its b then fits whole for 2,
    // so the walk pauses at 3.
    expect(await moveInPieces(source, target, () => false, 3)).toBe(false);
    expect(target.querySelectorAll('*')).toHaveLength(3);
    expect(source.textContent).toContain('last');
  });

  it('hands each piece to a task of its own', async () => {
    const source = tree('<p>a</p>'.repeat(6));
    const target = document.createElement('section');
    const moving = moveInPieces(source, target, () => true, 2);
    // The first piece moves synchronously, before moveInPieces first waits.
    expect(target.children).toHaveLength(2);
    // The move posted its message first, so its second piece lands before this wait ends, and the
    // third queues behind it.
    await nextTask();
    expect(target.children).toHaveLength(4);
    await moving;
    expect(target.children).toHaveLength(6);
  });
});

describe('copyOpening', () => {
  // With 6, the div, p, b, table and tbody use up 5; the row weighs 3 and no longer fits, so it is
  // copied without its cells.
  it.each([
    [1, '<div class="a"></div>'],
    [3, '<div class="a"><p>one <b>two</b> three</p></div>'],
    [6, '<div class="a"><p>one <b>two</b> three</p><table><tbody><tr></tr></tbody></table></div>'],
    [100, nested],
  ])('copies the first %i elements in document order', async (portion, expected) => {
    const source = tree(nested);
    expect((await copyOpening(source, portion)).innerHTML).toBe(expected);
    expect(source.innerHTML).toBe(nested);
  });
});
