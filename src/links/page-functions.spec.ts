/*
 * Exercises the page functions directly, with an id or a select element, and through the document
 * listeners that run calls marked in attributes. Fixtures are attached to the shared document,
 * because ids are looked up there and an event must pass through it to reach the capturing
 * listeners. Navigation is a mock, so the chosen window and address are read from its calls. A
 * test that installs listeners has to remove them itself: the shared cleanup only empties the
 * body.
 */
import { pageFunctionAttrs } from '../content/page-function-calls';
import {
  dropdown,
  installPageFunctions,
  toggleMe,
  toggleMe2,
  type DropdownNavigate,
} from './page-functions';

/**
 * Appends to the body without clearing it, so a test that loops can call it repeatedly and work on
 * the element returned.
 */
function fixture(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.appendChild(host);
  return host;
}

/**
 * With duplicate ids this returns the first in document order, so the test with two screens
 * queries by attribute instead.
 */
function byId(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

function first<T extends Element>(host: ParentNode, selector: string): T {
  const found = host.querySelector<T>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

// The rows below reuse the id "t"; a leftover element would be found before the new one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('toggleMe and toggleMe2', () => {
  // Columns are the title, the function, the inline display before and the one expected after. The
  // two functions part ways on "block", which only toggleMe2 keeps, and on an empty display, which
  // toggleMe shows and toggleMe2 hides.
  const table: [string, typeof toggleMe, string, string][] = [
    ['toggleMe', toggleMe, '', 'block'],
    ['toggleMe', toggleMe, 'none', 'block'],
    ['toggleMe', toggleMe, 'block', 'none'],
    ['toggleMe', toggleMe, 'inline', 'none'],
    ['toggleMe2', toggleMe2, 'none', 'block'],
    ['toggleMe2', toggleMe2, 'block', 'block'],
    ['toggleMe2', toggleMe2, 'inline', 'none'],
    ['toggleMe2', toggleMe2, '', 'none'],
  ];
  it.each(table)('%s turns display "%s" into "%s"', (_name, fn, before, after) => {
    fixture(`<div id="t" style="${before ? `display:${before}` : ''}"></div>`);
    expect(fn('t')).toBe(false);
    expect(byId('t').style.display).toBe(after);
  });

  it('return true and change nothing for an unknown id', () => {
    const host = fixture('<div id="t" style="display:none"></div>');
    expect(toggleMe('missing')).toBe(true);
    expect(toggleMe2('missing')).toBe(true);
    expect(host.innerHTML).toBe('<div id="t" style="display:none"></div>');
  });
});

describe('dropdown', () => {
  function select(options: string, target = ''): HTMLSelectElement {
    const host = fixture(`<form target="${target}"><select>${options}</select></form>`);
    return first<HTMLSelectElement>(host, 'select');
  }

  it('does nothing for the empty first option', () => {
    const navigate = vi.fn<DropdownNavigate>();
    // A lone option is selected by default, so its empty value ends the call before any window is
    // looked up; false still cancels the default action.
    expect(dropdown(select('<option value="">Choose</option>'), navigate)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('navigates the current window to a site path or web address', () => {
    for (const value of ['/kvarton/holo.html', 'https://other.example/x']) {
      const navigate = vi.fn<DropdownNavigate>();
      expect(dropdown(select(`<option value="${value}" selected>A</option>`), navigate)).toBe(
        false,
      );
      expect(navigate).toHaveBeenCalledWith(window, value);
    }
  });

  it('ignores script and protocol-relative addresses', () => {
    // The second address begins with a slash like a site path, and is refused only because another
    // slash follows it. Refused addresses still return false.
    for (const value of ['javascript:alert(1)', '//evil.example/x', 'data:text/html,x']) {
      const navigate = vi.fn<DropdownNavigate>();
      expect(dropdown(select(`<option value="${value}" selected>A</option>`), navigate)).toBe(
        false,
      );
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('reads the form target from its attribute, not from a field named "target"', () => {
    const navigate = vi.fn<DropdownNavigate>();
    const host = fixture(
      '<form><input name="target"><select><option value="/a.html" selected>A</option></select></form>',
    );
    // Browsers let a form's named fields shadow its properties; jsdom does not, so mimic it.
    const form = first<HTMLFormElement>(host, 'form');
    // An own property on the form hides the inherited accessor, so reading form.target would now
    // give the input element. The attribute is absent, which selects the current window.
    Object.defineProperty(form, 'target', { value: first(host, 'input') });
    expect(dropdown(first<HTMLSelectElement>(host, 'select'), navigate)).toBe(false);
    expect(navigate).toHaveBeenCalledWith(window, '/a.html');
  });

  it('lets the default proceed when the named target window does not exist', () => {
    const navigate = vi.fn<DropdownNavigate>();
    // A top-level window is its own parent, so the name is looked up on this same window, where
    // nothing is called "nowhere".
    const el = select('<option value="/a.html" selected>A</option>', 'nowhere');
    expect(dropdown(el, navigate)).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('installPageFunctions', () => {
  // The tag is left open so that callers can add attributes such as href; they must write the
  // closing bracket themselves.
  function marked(tag: string, fn: string, arg: string, cancel: string, on = 'click'): string {
    const a = pageFunctionAttrs;
    return `<${tag} ${a.on}="${on}" ${a.fn}="${fn}" ${a.arg}="${arg}" ${a.cancel}="${cancel}"`;
  }

  it('runs a marked call on a tap inside the element and cancels as the handler would', () => {
    const remove = installPageFunctions(document, vi.fn());
    const host = fixture(
      `${marked('a', 'toggleMe', 'more', 'result')} href="#x"><span>More</span></a>` +
        `${marked('a', 'toggleMe', 'missing', 'result')} href="#y">Missing</a>` +
        '<div id="more"></div>',
    );
    const [link, missing] = Array.from(host.querySelectorAll('a'));
    const tap = (el: Element): MouseEvent => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event;
    };
    // The event's target is the span, so the listener has to climb to the link to find the call.
    // The display goes from empty to "block" here, and to "none" on the next tap.
    expect(tap(first(link, 'span')).defaultPrevented).toBe(true);
    expect(byId('more').style.display).toBe('block');
    expect(tap(link).defaultPrevented).toBe(true);
    expect(byId('more').style.display).toBe('none');
    // No element has the id, so toggleMe returns true, and "result" cancels only on false.
    expect(tap(missing).defaultPrevented).toBe(false);
    remove();
    // Were the listener still installed, this tap would turn "none" back into "block".
    tap(link);
    expect(byId('more').style.display).toBe('none');
  });

  it('looks ids up in the screen of the tapped element before the rest of the page', () => {
    const remove = installPageFunctions(document, vi.fn());
    fixture(
      '<div class="ion-page"><div id="more"></div></div>' +
        `<div class="ion-page">${marked('a', 'toggleMe', 'more', 'always')}>x</a>` +
        '<div id="more"></div></div>',
    );
    // The hidden screen's element comes first in the document, so a lookup across the whole
    // document would change the wrong one.
    const [hidden, front] = Array.from(document.querySelectorAll<HTMLElement>('[id="more"]'));
    first<HTMLElement>(document, 'a').click();
    expect(front.style.display).toBe('block');
    expect(hidden.style.display).toBe('');
    remove();
  });

  it('runs dropdown on change of a marked select', () => {
    const navigate = vi.fn<DropdownNavigate>();
    const remove = installPageFunctions(document, navigate);
    const host = fixture(
      `<form>${marked('select', 'dropdown', '', 'never', 'change')}>` +
        '<option value="">Pick</option><option value="/b.html">B</option></select></form>',
    );
    const el = first<HTMLSelectElement>(host, 'select');
    // Setting the index from script fires no change event, hence the one dispatched by hand.
    el.selectedIndex = 1;
    el.dispatchEvent(new Event('change', { bubbles: true }));
    expect(navigate).toHaveBeenCalledWith(window, '/b.html');
    remove();
  });
});
