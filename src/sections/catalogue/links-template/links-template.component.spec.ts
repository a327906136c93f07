/*
 * Renders the link directory from one record and checks its introduction, its rows and the single
 * ready event.
 */
import { TestBed } from '@angular/core/testing';

import type { LinksRecord } from '../catalogue';
import { LinksTemplateComponent } from './links-template.component';

describe('LinksTemplateComponent', () => {
  it('shows the paragraphs joined as HTML, one text row per link, and is ready once laid out', () => {
    const fixture = TestBed.createComponent(LinksTemplateComponent);
    const record: LinksRecord = {
      p: ['Sites on <b>Israel</b>', 'updated weekly'],
      links: [
        { text: 'The <i>Archive</i>', href: '/kvarton/archive.html' },
        { text: 'No target', href: '' },
      ],
    };
    fixture.componentRef.setInput('data', record);
    const ready = vi.fn();
    // Subscribing before the first change detection matters, since an event emitted earlier would
    // be missed.
    fixture.componentInstance.ready.subscribe(ready);
    expect(ready).not.toHaveBeenCalled();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;

    // The paragraphs are joined by a bare comma, with no blank after it.
    expect(el.querySelector('p.introduction')?.innerHTML).toBe(
      'Sites on <b>Israel</b>,updated weekly',
    );
    const rows = [...el.querySelectorAll('ion-item a')];
    // Row text is shown literally, tags included, and an empty target leaves the anchor without an
    // href attribute.
    expect(rows.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['The <i>Archive</i>', '/kvarton/archive.html'],
      ['No target', null],
    ]);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
