/*
 * Renders `LinkListComponent` through Angular's `TestBed` and checks the DOM it produces. Every
 * test goes through `render`, which creates the component, sets its input, runs change detection
 * and returns the host element. The tests cover the rows and dividers for filled sets, the
 * cleaning of HTML inside entries, and the empty cases.
 */
import { TestBed } from '@angular/core/testing';

import type { LinkSet } from '../../../content/wing-item';
import { LinkListComponent } from './link-list.component';

function render(links: LinkSet[] | undefined): HTMLElement {
  const fixture = TestBed.createComponent(LinkListComponent);
  // For undefined the input is not set at all, so the component's own default, an empty array, is
  // what gets rendered. Setting has to come before `detectChanges`, or the returned element would
  // not show the links.
  if (links !== undefined) fixture.componentRef.setInput('links', links);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('LinkListComponent', () => {
  it('shows each set as an optional divider and one link row per entry, as HTML', () => {
    const element = render([
      {
        header: 'Origins <em>and</em> roots',
        links: [
          { text: 'Roots <b>deep</b> - a note', href: '/as/1.html' },
          { text: 'Two ', href: '/as/2.html,/as/3.html' },
        ],
      },
      { header: '', links: [{ text: 'No header', href: '/as/4.html' }] },
      // An entry without a target is no link: routing would read "" as the site's home page.
      { links: [{ text: 'Absent header', href: '' }] },
      { header: 'Empty group', links: [] },
    ]);

    const groups = [...element.querySelectorAll('ion-item-group')];
    // A group without a divider maps to undefined, so both the blank header and the absent one
    // must leave the divider out.
    expect(groups.map((group) => group.querySelector('ion-item-divider')?.innerHTML)).toEqual([
      expect.stringContaining('Origins <em>and</em> roots'),
      undefined,
      undefined,
      expect.stringContaining('Empty group'),
    ]);

    const rows = [...element.querySelectorAll('ion-item a')];
    expect(rows.map((row) => row.getAttribute('href'))).toEqual([
      '/as/1.html',
      '/as/2.html,/as/3.html',
      '/as/4.html',
      null,
    ]);
    expect(rows[0].innerHTML).toBe('Roots <b>deep</b> - a note');
    expect(rows[0].classList).toContain('ion-text-wrap');
  });

  it('keeps scripts and inline handlers of entries from running', () => {
    const element = render([
      { links: [{ text: '<img src="x" onerror="alert(1)">Text<script>1</script>', href: '/x' }] },
    ]);
    const row = element.querySelector('ion-item a') as HTMLElement;
    expect(row.querySelector('script')).toBeNull();
    expect(row.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The script's content has to go along with its tag, or the text would read "Text1".
    expect(row.textContent).toBe('Text');
  });

  it('shows nothing when it has no links', () => {
    expect(render(undefined).querySelectorAll('ion-item').length).toBe(0);
    expect(render([]).querySelectorAll('ion-item-group').length).toBe(0);
  });
});
